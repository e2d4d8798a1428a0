import { StorageKeys } from '../../config/storage_keys';
import { UserInfo } from '../../model/user_info';
import { LocalStorage } from '../../utils/local_storage';

/** The stored user; null when none is stored, or none readable (an unreadable record is removed). */
export function readStoredUser(): Promise<UserInfo | null> {
  return LocalStorage.getRecord(StorageKeys.userInfo, UserInfo.fromJson);
}
