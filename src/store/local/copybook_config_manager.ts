import { CopybookConfig } from '../../config/copybook';
import { StorageKeys } from '../../config/storage_keys';
import { CopybookConfigEntity } from '../../model/copybook_config_entity';
import { readLocalRecord, writeLocalRecord } from './local_record';

export const kCopybookSetting = StorageKeys.copybookSetting;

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

/** Makes a look record (grid, resource, columns, character colour, paper) the shared look. */
export function applyLook(look: CopybookConfigEntity): void {
  CopybookConfig.gridColor = look.gridColor;
  CopybookConfig.gridType = look.gridType;
  CopybookConfig.resource = look.resource;
  CopybookConfig.compose = look.compose;
  CopybookConfig.fontColor = look.fontColor;
  CopybookConfig.paperType = look.paperType;
}

/** Copies the shared look (grid, resource, columns, character colour, paper) into a look record. */
export function copyLookInto(record: CopybookConfigEntity): CopybookConfigEntity {
  const now = CopybookConfig.getConfig;
  record.gridType = now.gridType;
  record.gridColor = now.gridColor;
  record.resource = now.resource;
  record.compose = now.compose;
  record.fontColor = now.fontColor;
  record.paperType = now.paperType;
  return record;
}
