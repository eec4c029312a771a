/** One entry of the terms and FAQ lists. */
export interface InfoItem {
  title: string;
  details: string;
}
