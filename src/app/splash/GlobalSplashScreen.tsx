import React, { useEffect, useState } from 'react';
import { ParaphraseSplashScreenView } from '../../paraphrase_checker/paraphrase_checker_tool/view/ParaphraseSplashScreenView';
import { PlagiarismSplashScreenView } from '../../plagiarism_checker/plagiarism_checker_tool/view/PlagiarismSplashScreenView';
import { storedLoginId } from '../../utilities/auth_module/functions/clientData';
import { brandAppCode } from '../../utilities/constants/switchAppFunction';
import { GlobalAppDataController } from '../../utilities/dashboard_module/controller/globalAppDataController';
import { startLogged } from '../../utilities/functions/log';
import { registry } from '../../utilities/state/registry';
import { homePageKind } from '../dashboard_module/landingChoices';
import { SplashScreenView } from './SplashScreenView';

/**
 * The first route: the splash of the build's brand family, which does the
 * hand-over. For a stored login identity it also starts the signed-in
 * student's loads; the hand-over never waits for them.
 */
export function GlobalSplashScreen() {
  const [loginId] = useState(storedLoginId);

  useEffect(() => {
    if (loginId === undefined) return undefined;
    const frame = requestAnimationFrame(() => {
      // The dashboard counters (`DashboardController.dashBoardApi`) start here
      // too, once the dashboard's controller exists.
      startLogged('getGlobalAppData: ', () => registry().put(GlobalAppDataController).getGlobalAppData());
    });
    return () => cancelAnimationFrame(frame);
  }, [loginId]);

  switch (homePageKind(undefined, brandAppCode)) {
    case 'plagiarism':
      return <PlagiarismSplashScreenView />;
    case 'paraphrase':
      return <ParaphraseSplashScreenView />;
    default:
      return <SplashScreenView />;
  }
}
