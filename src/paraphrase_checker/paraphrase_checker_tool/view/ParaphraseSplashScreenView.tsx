/*
 * Draws the paraphrase splash from the brand's texts, colour and logo, while the hooks run the
 * animation and the move to the next screen.
 */
import React from 'react';
import { useRoutingContext } from '../../../app/navigation/useRoutingContext';
import { brandAppCode } from '../../../utilities/constants/switchAppFunction';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';
import { AppColors, argbToCss } from '../../../utilities/theme/appColors';
import { ToolSplashLayout, useToolSplashAnimation } from '../../../utilities/tools_components/ToolSplashLayout';
import { useToolSplashHandOver } from '../../../utilities/tools_components/useToolSplashHandOver';
import { getSplashData } from '../paraphraseSplashData';

/** The paraphrase tool's splash: the brand's app logo, then the hand-over after 2 s. */
export function ParaphraseSplashScreenView() {
  const animation = useToolSplashAnimation();
  useToolSplashHandOver(useRoutingContext());
  // Throws for a brand code without a table row, which would fail the render. The title colour
  // comes from this data, not from the primary colour used for the dots, because the ORV group has
  // a fixed title colour.
  const splash = getSplashData(brandAppCode);
  return (
    <ToolSplashLayout
      animation={animation}
      logo={<PngOrSvgImage assetPath={splash.appLogo.fullDrawerLogo} width={160} height={60} />}
      dotsColor={AppColors.primary}
      titleColor={argbToCss(splash.color)}
      title={splash.title}
      subtitle={splash.subtitle}
      caption="Paraphrase Checker"
    />
  );
}
