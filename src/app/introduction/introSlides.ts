import { currentAppData } from '../../utilities/constants/switchAppFunction';

/** One welcome message: title, subtitle and the animation that goes with them. */
export type IntroSlide = {
  readonly key: string;
  readonly value: string;
  readonly assetPath: string;
};

/** The three messages of the welcome pager and the onboarding, made anew for each screen. */
export function introSlides(appTitle: string = currentAppData().appTitle): readonly IntroSlide[] {
  return [
    {
      key: 'Your Academic Journey Starts Here',
      value: `Welcome to ${appTitle}!`,
      assetPath: 'assets/global_asset/lottie/auth_writer.json',
    },
    {
      key: 'Quality Assistance Within Your Budget',
      value: 'Explore Affordable Options Now!',
      assetPath: 'assets/global_asset/lottie/auth_price.json',
    },
    {
      key: 'Round-the-Clock Assistance',
      value: 'Get Help at Anytime & Anywhere!',
      assetPath: 'assets/global_asset/lottie/auth_support.json',
    },
  ];
}
