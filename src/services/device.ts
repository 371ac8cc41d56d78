// The device identity record: sent as request headers and in every report.
// The global store derives it from the host's device module; every field is
// the empty text until then.

/** Which identifier `uniqueNo` holds. */
export type UniqueType = 'OAID' | 'IMEI' | 'ANDROID' | 'UNIQUE';

export type Device = {
  androidId: string;
  appName: string;
  /** As delivered, also when it is the all-zero value. */
  oaid: string;
  package: string;
  uniqueNo: string;
  /** Empty until the identity has been derived. */
  uniqueType: UniqueType | '';
  imei: string;
  ua: string;
  BRAND: string;
  appVersionCode: string;
};
