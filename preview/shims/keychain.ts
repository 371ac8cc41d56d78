// react-native-keychain for the preview. A browser has no platform key store,
// so secrets live in this page's memory only: nothing is written to disk, and
// a reload forgets them (the client then treats its sealed entries as lost).
import type {
  BaseOptions,
  GetOptions,
  Result,
  SetOptions,
  UserCredentials,
} from 'react-native-keychain';

export * from 'react-native-keychain/lib/module/enums.js';

const STORAGE = 'KeystoreAESGCM_NoAuth';
const DEFAULT_SERVICE = 'default';
type Entry = {username: string; password: string; service: string};

const generic = new Map<string, Entry>();
const internet = new Map<string, Entry>();

function serviceOf(options?: BaseOptions): string {
  return options?.service || DEFAULT_SERVICE;
}

function credentials(entry: Entry | undefined): UserCredentials | false {
  return entry ? {...entry, storage: STORAGE as Result['storage']} : false;
}

export async function setGenericPassword(
  username: string,
  password: string,
  options?: SetOptions,
): Promise<false | Result> {
  const service = serviceOf(options);
  generic.set(service, {username, password, service});
  return {service, storage: STORAGE as Result['storage']};
}

export async function getGenericPassword(
  options?: GetOptions,
): Promise<false | UserCredentials> {
  return credentials(generic.get(serviceOf(options)));
}

export async function hasGenericPassword(
  options?: BaseOptions,
): Promise<boolean> {
  return generic.has(serviceOf(options));
}

export async function resetGenericPassword(
  options?: BaseOptions,
): Promise<boolean> {
  generic.delete(serviceOf(options));
  return true;
}

export async function getAllGenericPasswordServices(): Promise<string[]> {
  return [...generic.keys()];
}

export async function setInternetCredentials(
  server: string,
  username: string,
  password: string,
): Promise<false | Result> {
  internet.set(server, {username, password, service: server});
  return {service: server, storage: STORAGE as Result['storage']};
}

export async function getInternetCredentials(server: string) {
  const entry = internet.get(server);
  return entry
    ? {...entry, server, storage: STORAGE as Result['storage']}
    : false;
}

export async function hasInternetCredentials(options: BaseOptions | string) {
  const server = typeof options === 'string' ? options : serviceOf(options);
  return internet.has(server);
}

export async function resetInternetCredentials(options: BaseOptions | string) {
  const server = typeof options === 'string' ? options : serviceOf(options);
  internet.delete(server);
  return true;
}

export async function getSupportedBiometryType(): Promise<null> {
  return null;
}

export async function getSecurityLevel(): Promise<null> {
  return null;
}

export async function canImplyAuthentication(): Promise<boolean> {
  return false;
}

export async function isPasscodeAuthAvailable(): Promise<boolean> {
  return false;
}

export default {
  setGenericPassword,
  getGenericPassword,
  hasGenericPassword,
  resetGenericPassword,
  getAllGenericPasswordServices,
  setInternetCredentials,
  getInternetCredentials,
  hasInternetCredentials,
  resetInternetCredentials,
  getSupportedBiometryType,
  getSecurityLevel,
  canImplyAuthentication,
  isPasscodeAuthAvailable,
};
