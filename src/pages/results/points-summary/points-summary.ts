import type { ScreenParams } from '../../../platform/screen';
import type { PointsSummaryLine } from '../../../providers/models';

export interface PointsSummaryView {
  title: string;
  /** As received: no sign is added. */
  points: string;
  lines: string[];
}

/** A points entry that is not of a contest, shown from its parameters alone. */
export function pointsSummary(params: ScreenParams): PointsSummaryView {
  const lines = Array.isArray(params['type_data']) ? (params['type_data'] as PointsSummaryLine[]) : [];
  const points = params['points'];
  return {
    title: String(params['type_str'] ?? ''),
    points: points === undefined || points === null ? '' : String(points),
    lines: lines.map((line) => String(line?.text ?? '')),
  };
}
