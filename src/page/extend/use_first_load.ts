import { useEffect, useRef } from 'react';
import { PageDisposedError, type UtilsMixinMembers, useUtilsMixin } from '../../mixins/utils_mixin';
import { RuvokaLog } from '../../utils/log';

/**
 * Runs a screen's first load 300 ms after it starts, under the loading overlay when asked.
 * A screen closed before the wait is over loads nothing.
 */
export function useFirstLoad(
  load: (utils: UtilsMixinMembers) => Promise<void>,
  opts: { overlay?: boolean } = {},
): UtilsMixinMembers {
  const utils = useUtilsMixin();
  const step = useRef({ load, overlay: opts.overlay ?? false });
  useEffect(() => {
    const { load: run, overlay } = step.current;
    utils
      .delayed(async () => {
        if (overlay) utils.showLoading();
        try {
          await run(utils);
        } finally {
          if (overlay) utils.hideLoading();
        }
      })
      .catch((e: unknown) => {
        if (!(e instanceof PageDisposedError)) RuvokaLog.e(e);
      });
  }, [utils]);
  return utils;
}
