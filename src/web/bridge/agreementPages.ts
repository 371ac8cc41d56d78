import {AGREEMENT_BASE, AGREEMENT_ORIGINS} from './agreementBase';

export {AGREEMENT_ORIGINS};

export const USER_PROTOCOL = 'user_protocol';
export const PRIVACY = 'privacy';

export type AgreementPage = {
  /** The host's file name, without ".html". */
  name: 'user_agreement' | 'privacy_protocol';
  title: string;
};

const USER_AGREEMENT: AgreementPage = {
  name: 'user_agreement',
  title: '用户协议',
};
const PRIVACY_PROTOCOL: AgreementPage = {
  name: 'privacy_protocol',
  title: '隐私协议',
};

/** "user_protocol" opens the user agreement; anything else the privacy one. */
export function agreementFor(param: unknown): AgreementPage {
  return param === USER_PROTOCOL ? USER_AGREEMENT : PRIVACY_PROTOCOL;
}

/** The page's address on this platform. */
export function agreementPageUri(page: AgreementPage): string {
  return `${AGREEMENT_BASE}${page.name}.html`;
}
