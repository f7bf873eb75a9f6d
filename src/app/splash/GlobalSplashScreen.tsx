import React, { useEffect, useState } from 'react';
import { storedLoginId } from '../../utilities/auth_module/functions/clientData';
import { brandAppCode } from '../../utilities/constants/switchAppFunction';
import { prepareAnimationPlayer } from '../../utilities/constants/widgets/AnimationPlayer';
import { GlobalAppDataController } from '../../utilities/dashboard_module/controller/globalAppDataController';
import { startLogged } from '../../utilities/functions/log';
import { registry } from '../../utilities/state/registry';
import { homePageKind } from '../navigation/homePageKind';
import { appSlots } from '../slots/appSlots';
import { SplashScreenView } from './SplashScreenView';
import { startSignedInLoads } from './splashLoads';

/**
 * The first route: the splash of the build's brand family, which does the
 * hand-over. For a stored login identity it also starts the signed-in
 * student's loads; the hand-over never waits for them.
 */
export function GlobalSplashScreen() {
  const [loginId] = useState(storedLoginId);

  // A signed-out start goes on to the welcome pager, which animates: what its player needs is made
  // while the splash waits. A signed-in start shows no animation at first and loads none.
  useEffect(() => {
    if (loginId === undefined) prepareAnimationPlayer();
  }, [loginId]);

  useEffect(() => {
    if (loginId === undefined) return undefined;
    const frame = requestAnimationFrame(() => {
      startSignedInLoads();
      startLogged('getGlobalAppData: ', () => registry().put(GlobalAppDataController).getGlobalAppData());
    });
    return () => cancelAnimationFrame(frame);
  }, [loginId]);

  const kind = homePageKind(undefined, brandAppCode);
  if (kind === 'zel') return <SplashScreenView />;
  const ToolSplash = appSlots().toolSplashes[kind];
  return <ToolSplash />;
}
