import {PRIVACY, USER_PROTOCOL} from '../../web/agreementPages';

/** Which agreement a link opens: the `Param` of the agreement page. */
export type AgreementParam = typeof USER_PROTOCOL | typeof PRIVACY;

export {PRIVACY, USER_PROTOCOL};

export const LINK_BLUE = '#199EFF';
