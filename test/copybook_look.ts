import {
  CopybookConfig,
  CopybookFontColor,
  CopybookGridColor,
  CopybookGridType,
  CopybookPaperType,
} from '../src/config/copybook';

/** Puts the shared look back as a fresh start finds it, before anything has read the look record. */
export function resetCopybookLook(): void {
  CopybookConfig.gridColor = CopybookGridColor.red;
  CopybookConfig.gridType = CopybookGridType.mizi;
  CopybookConfig.resource = 2;
  CopybookConfig.compose = 1;
  CopybookConfig.fontColor = CopybookFontColor.black;
  CopybookConfig.paperType = CopybookPaperType.none;
  CopybookConfig.customPaperPath = null;
}
