/*
 * Shows the plagiarism tool's splash for the running brand. The brand code selects the splash
 * data, whose logo path is resolved to an asset and whose colour is converted to CSS for both dots
 * and title. The animation and the hand-over run in their own hooks beside the layout.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';
import { useRoutingContext } from '../../../app/navigation/useRoutingContext';
import { appAsset } from '../../../utilities/constants/assetRegistry';
import { brandAppCode } from '../../../utilities/constants/switchAppFunction';
import { argbToCss } from '../../../utilities/theme/appColors';
import { ToolSplashLayout, useToolSplashAnimation } from '../../../utilities/tools_components/ToolSplashLayout';
import { useToolSplashHandOver } from '../../../utilities/tools_components/useToolSplashHandOver';
import { getSplashData } from '../plagiarismSplashData';

/** The plagiarism tool's splash: the brand's tool logo, then the hand-over after 2 s. */
export function PlagiarismSplashScreenView() {
  const animation = useToolSplashAnimation();
  useToolSplashHandOver(useRoutingContext());
  const splash = getSplashData(brandAppCode);
  // The lookup may yield nothing or an asset that is not a vector; the layout then gets null and
  // shows its texts without a logo.
  const logo = appAsset(splash.logo);
  const color = argbToCss(splash.color);
  return (
    <ToolSplashLayout
      animation={animation}
      logo={logo?.kind === 'vector' ? <SvgXml testID="splashLogo" xml={logo.xml} width={logo.width} height={logo.height} /> : null}
      dotsColor={color}
      titleColor={color}
      title={splash.title}
      subtitle={splash.subtitle}
      caption="Plagiarism Checker"
    />
  );
}
