/** The picker's entries after "Select State", in the order shown; each value equals its label. */
export const STATES: readonly string[] = [
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Dadra and Nagar Haveli',
  'Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
];

export interface StateOption {
  label: string;
  value: string;
}

/** All 34 entries: the empty "Select State" first, then the states. */
export const STATE_OPTIONS: readonly StateOption[] = [
  { label: 'Select State', value: '' },
  ...STATES.map((s) => ({ label: s, value: s })),
];

/** Residents of these cannot join cash contests; compared exactly. */
export const RESTRICTED_STATES: readonly string[] = ['Telangana', 'Assam', 'Odisha'];

export function isRestrictedState(location: string): boolean {
  return RESTRICTED_STATES.includes(location);
}
