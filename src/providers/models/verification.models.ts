import type { Rupees } from './wallet.models';

/** Codes of one verification kind; compare by value (the text "2" counts as 2). */
export const VerificationState = {
  NotSubmitted: 1,
  InReview: 2,
  Approved: 3,
  Rejected: 4,
} as const;
export type VerificationStateCode = number | string;

/** The kinds the individual-status request knows. */
export type VerificationKind = 'pan' | 'address' | 'bank';

/** The kinds whose details are submitted as a form. */
export type VerificationFormKind = 'address' | 'bank';

export interface VerifyAccountStatus {
  money: Rupees;
  promotions: Rupees;
  verified: boolean;
}

export interface VerificationStepInfo {
  /** The line under the card's title; some servers send a number. */
  status: string | number;
  verificationStep: VerificationStateCode;
}

export interface VerificationOverview {
  verification: { pan: VerificationStepInfo; bank: VerificationStepInfo; address: VerificationStepInfo };
  done?: unknown;
}

export interface PanVerification {
  status: VerificationStateCode;
  imgUrl: string;
}

export interface AddressVerification {
  account: { address: string; city: string; state: string; pincode: string };
  status: VerificationStateCode;
}

export interface PayoutAccountField {
  dbKey: string;
  dbValue: string;
  icon: string;
  type: string;
  placeholder: string;
}

export interface PayoutAccount {
  key: string;
  dbKey: string;
  filled: boolean;
  imgUrl: string;
  info: PayoutAccountField[];
  buttonTitle: string;
  terms: string[];
}

export interface BankVerification {
  details: PayoutAccount[];
}

/** `data` of the individual-status request, by kind. */
export interface IndividualVerification {
  pan: PanVerification;
  address: AddressVerification;
  bank: BankVerification;
}
