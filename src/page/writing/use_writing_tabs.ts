import { CopybookConfigManager, copyLookInto } from '../../store/local/copybook_config_manager';
import type { AppModel } from '../../store/store';
import { AppRoutes } from '../app_routes';
import { ExtendRoutes } from '../extend/extend_routes';
import { HOME_TABS, HomeTabType, tabOfResource } from './writing_logic';
import { lookRecord, unawaited, type WritingRecords } from './writing_records';
import { WritingRoutes } from './writing_routes';
import type { WritingViewSteps } from './writing_steps';
import { hasCopybook } from './writing_view';

interface WritingTabsDeps {
  model: AppModel;
  view: WritingViewSteps;
  records: WritingRecords;
  getCalligraphy: (copybookId: number) => Promise<void>;
  _switchResource: (resource: 1 | 2) => void;
}

/** The tab row under the strip: the two resources, and the screens of the whole copybook and the look. */
export function useWritingTabs({ model, view, records, getCalligraphy, _switchResource }: WritingTabsDeps) {
  const { latest, take } = view;
  const nameOf = () => latest.current.copybook.copybook?.copybook_name ?? '';

  const _openZoom = () => {
    if (!hasCopybook(latest.current)) return;
    const copybookId = latest.current.copybookId;
    const copybookName = nameOf();
    void WritingRoutes.zoom({ copybookId, copybookName });
  };

  const _openWhole = () => {
    const appreciateId = latest.current.copybook.copybook?.appreciate_id;
    if (!hasCopybook(latest.current) || appreciateId === null || appreciateId === undefined) return;
    void ExtendRoutes.wordAppreciateBigImg(appreciateId);
  };

  /** The settings screen's report of each change. */
  const onChanged = (saved: boolean, reload: boolean): void => {
    const look = copyLookInto(lookRecord(records));
    unawaited(CopybookConfigManager.shared.updateConfig(look));
    if (!saved) return;
    const upload = model.copybooksetting(look);
    // On a reload the comments follow the resource shown, as after a switch by the tabs.
    take((v) => ({
      ...v,
      selectedTab: tabOfResource(look.resource),
      type: reload ? (look.resource ?? v.type) : v.type,
    }));
    // The server draws the characters in the uploaded colour: ask once it has the look.
    if (reload) void upload.then(() => getCalligraphy(latest.current.copybookId));
  };

  const _openSettings = async () => {
    // The screen starts from the shared look, which holds the learner's only once the record is read.
    await Promise.all([AppRoutes.load.copybookSetting(), records.lookRead]);
    void AppRoutes.copybookSetting(onChanged);
  };

  const _openSearch = () => {
    if (!hasCopybook(latest.current)) return;
    const copybookId = latest.current.copybookId;
    const copybookName = nameOf();
    void ExtendRoutes.searchResult({ copybookId, copybookName, searchWord: '', copybookMode: true, type: 1 });
  };

  const _onSelectTab = (position: number): void => {
    const tab = HOME_TABS[position]?.type;
    switch (tab) {
      case HomeTabType.vector:
      case HomeTabType.origin:
        _switchResource(tab === HomeTabType.vector ? 1 : 2);
        break;
      case HomeTabType.zoom:
        _openZoom();
        break;
      case HomeTabType.full:
        _openWhole();
        break;
      case HomeTabType.background:
        void _openSettings();
        break;
      case HomeTabType.more:
        _openSearch();
        break;
      default:
        break;
    }
  };

  return { _onSelectTab };
}
