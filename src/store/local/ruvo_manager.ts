import { StorageKeys } from '../../config/storage_keys';
import { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import { LocalStorage } from '../../utils/local_storage';
import { readLocalRecord, writeLocalRecord } from './local_record';

export const kRuvoConfig = StorageKeys.ruvoConfig;

/** Keeps the practice session record in the preferences store. */
export class RuvoManager {
  private static _shared: RuvoManager | undefined;

  static get shared(): RuvoManager {
    RuvoManager._shared ??= new RuvoManager();
    return RuvoManager._shared;
  }

  /** The stored session, or an idle one when none (or none readable) is stored. */
  getLocalSetting(): Promise<RuvoConfigEntity> {
    return readLocalRecord(kRuvoConfig, RuvoConfigEntity.fromJson, RuvoConfigEntity.idle);
  }

  updateConfig(entity: RuvoConfigEntity): Promise<void> {
    return writeLocalRecord(kRuvoConfig, entity);
  }

  /** Removes the record, as the end of a session does. */
  remove(): Promise<unknown> {
    return LocalStorage.remove(kRuvoConfig);
  }
}
