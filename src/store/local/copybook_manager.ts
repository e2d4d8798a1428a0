import { StorageKeys } from '../../config/storage_keys';
import { CopybookEntity } from '../../model/copybook_entity';
import { RuvokaLog } from '../../utils/log';
import { readLocalRecord, writeLocalRecord } from './local_record';

/** The key of one copybook's progress record: "kCopybook" and the id's digits. */
export const copybookKey = StorageKeys.copybook;

/** Keeps the progress in each copybook in the preferences store. */
export class CopybookManager {
  private static _shared: CopybookManager | undefined;

  static get shared(): CopybookManager {
    CopybookManager._shared ??= new CopybookManager();
    return CopybookManager._shared;
  }

  /** The stored progress in the copybook, or a new record with the given name and character. */
  getLocalSetting(copybookId: number, copybookName = '', lastWord = ''): Promise<CopybookEntity> {
    return readLocalRecord(
      copybookKey(copybookId),
      CopybookEntity.fromJson,
      () => new CopybookEntity(copybookId, copybookName, lastWord),
    );
  }

  /** Stores the record under its own copybook id; a record without one belongs nowhere and is not written. */
  async updateConfig(entity: CopybookEntity): Promise<void> {
    if (entity.copybookId === null || entity.copybookId === undefined) {
      RuvokaLog.e('a copybook record without a copybook id is not stored');
      return;
    }
    return writeLocalRecord(copybookKey(entity.copybookId), entity);
  }
}
