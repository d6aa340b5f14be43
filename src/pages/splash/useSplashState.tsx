import { useRef, useState } from 'react';

import * as apiDefs from '../../api/api.defs';
import { Nav } from '../../helpers/NavHelper';
import type { ErrorResponse } from '../../models/ErrorResponse';
import { AppsVersionModelExt } from '../../models/zentocommon/AppsVersionModel';
import { UpdateMode } from '../../models/zentocommon/UpdateMode';
import { Shared } from '../../persist/SharedElements';
import type { BuildContext } from '../../platform/navigator';
import { DialogHelper } from '../../views/DialogHelper';
import { fetchLoginAssets } from '../login/loginAssets';
import { LoginPage } from '../login/LoginPage';
import { DevelopersInfo } from './DevelopersInfo';

/** Pause between a passed update check and the sign-in page. */
export const SPLASH_PAUSE_MS = 1000;
/** Taps on the logo that hold the screen; one more opens the developers' dialog. */
const HOLD_TAPS = 5;

/** Operations of the splash: the pick-list call, the update check, the way on to sign-in. */
export function useSplashState(context: BuildContext, routeName: string | undefined) {
  const [error, setError] = useState<ErrorResponse>();
  // Counts the failures, so that each one is said anew, the same text too.
  const [failures, setFailures] = useState(0);
  const [showErrorDetail, setShowErrorDetail] = useState(false);
  const [updateMode, setUpdateMode] = useState<UpdateMode>(UpdateMode.none);
  const [loading, setLoading] = useState(false);
  const logoTaps = useRef(0);
  // The way on, when the taps held it; the developers' dialog lets it go on once answered.
  const heldLogin = useRef(false);

  const gotoLogin = () => {
    // Read now, not after the pause: taps during the pause do not hold the screen.
    if (logoTaps.current >= HOLD_TAPS) {
      heldLogin.current = true;
      return;
    }
    fetchLoginAssets();
    setTimeout(() => {
      if (!context.mounted) return;
      void Nav.of(context)?.pushAndRemoveAll(<LoginPage path={routeName} handleLinks />);
    }, SPLASH_PAUSE_MS);
  };

  const continueInit = async () => {
    const hoteliers = Shared.instance.versions.value?.hoteliers;
    // Nothing says an update is needed, so nothing stands in the way of signing in.
    if (!hoteliers) {
      gotoLogin();
      return;
    }
    const mode = await AppsVersionModelExt.updateMode(hoteliers);
    if (mode === undefined) {
      gotoLogin();
      return;
    }
    setUpdateMode(mode);
    if (mode === UpdateMode.none) gotoLogin();
  };

  const init = () => {
    setLoading(true);
    apiDefs.getInfo(
      (info) => {
        setLoading(false);
        Shared.instance.info.value = info;
        void continueInit();
      },
      // An earlier error stays shown until a newer one replaces it.
      (failure) => {
        setLoading(false);
        setError(failure);
        setFailures((n) => n + 1);
      },
    );
  };

  const tapLogo = () => {
    logoTaps.current += 1;
    if (logoTaps.current <= HOLD_TAPS) return;
    void DialogHelper.show(context, {
      title: 'Developers',
      content: <DevelopersInfo />,
      okTap: (close) => {
        close();
        logoTaps.current = 0;
      },
    }).then(() => {
      logoTaps.current = 0;
      if (!heldLogin.current) return;
      heldLogin.current = false;
      gotoLogin();
    });
  };

  return {
    error,
    failures,
    loading,
    showErrorDetail,
    updateMode,
    init,
    gotoLogin,
    tapLogo,
    showDetail: () => setShowErrorDetail(true),
  };
}
