import { CopybookConfigEntity } from '../model/copybook_config_entity';
import { readLocalRecord, writeLocalRecord } from './local_record';

export const kCopybookSetting = 'kCopybookSetting';

/** Keeps the copybook look in the preferences store. */
export class CopybookConfigManager {
  private static _shared: CopybookConfigManager | undefined;

  static get shared(): CopybookConfigManager {
    CopybookConfigManager._shared ??= new CopybookConfigManager();
    return CopybookConfigManager._shared;
  }

  /** The stored look, or the default look when none (or none readable) is stored. */
  getLocalSetting(): Promise<CopybookConfigEntity> {
    return readLocalRecord(kCopybookSetting, CopybookConfigEntity.fromJson, CopybookConfigEntity.defaults);
  }

  updateConfig(entity: CopybookConfigEntity): Promise<void> {
    return writeLocalRecord(kCopybookSetting, entity);
  }
}
