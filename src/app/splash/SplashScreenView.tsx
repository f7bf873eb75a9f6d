/*
 * Runs two effects for one mount of the splash: one drives the logo's opacity, the other starts
 * the network work a frame later and then hands over. The second effect puts both controllers into
 * the registry before it uses them, and passes the same two objects on to the routing service.
 * Neither effect waits for the other, so a quick load can route away in the middle of the fade.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { useFrameSize } from '../../utilities/theme/phoneFrame';
import { AppUpdateController } from '../../utilities/auth_module/controller/appUpdateController';
import { RoutingService } from '../../utilities/auth_module/functions/routingService';
import { appAsset } from '../../utilities/constants/assetRegistry';
import { currentAppData } from '../../utilities/constants/switchAppFunction';
import { PngOrSvgImage } from '../../utilities/constants/widgets/PngOrSvgImage';
import { DefaultDataController } from '../../utilities/dashboard_module/controller/defaultDataController';
import { debugLog, startLogged } from '../../utilities/functions/log';
import { registry } from '../../utilities/state/registry';
import { useRoutingContext } from '../navigation/useRoutingContext';
import { AppColors } from '../../utilities/theme/appColors';

const fadeDelayMs = 420;
const fadeMs = 2000;
const splashPicture = 'assets/images/splash.png';

/**
 * Scales the picture to the frame's width and derives the height from its own proportions: an 800
 * by 600 picture in a 400 wide frame gets 400 * 600 / 800 = 300. An asset that is not found or is
 * not a raster draws nothing.
 */
function SplashPicture() {
  const { width } = useFrameSize();
  const picture = appAsset(splashPicture);
  if (picture?.kind !== 'raster') return null;
  return <Image source={picture.source} resizeMode="contain" style={{ width, height: (width * picture.height) / picture.width }} />;
}

/**
 * The assignment-help splash: asks for an update, loads the default data and
 * hands over once that load is over, while the logo fades in.
 */
export function SplashScreenView() {
  // The initialiser function makes one animated value for the life of the mount. It starts at
  // 0.11, so the logo is already faintly visible during the delay.
  const [fade] = useState(() => new Animated.Value(0.11));
  const context = useRoutingContext();

  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: fadeMs,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: Platform.OS !== 'web',
    });
    // The fade starts after 420 ms and runs for 2000 ms, so full opacity comes about 2420 ms after
    // mounting.
    const delay = setTimeout(() => run.start(), fadeDelayMs);
    // Both steps are needed: clearing the timer covers an unmount before the fade starts, stopping
    // the run covers one during it.
    return () => {
      clearTimeout(delay);
      run.stop();
    };
  }, [fade]);

  useEffect(() => {
    // Cancelling the frame cannot stop a load that has already begun; this flag is what keeps its
    // late result from routing after the cleanup.
    let isShown = true;
    const frame = requestAnimationFrame(() => {
      const appUpdateController = registry().put(AppUpdateController);
      const defaultDataController = registry().put(DefaultDataController);
      startLogged('appUpdateApi: ', () => appUpdateController.appUpdateApi());
      startLogged('routing: ', async () => {
        // A falsy result leaves the splash on screen, as does a cleanup during the wait: neither
        // reaches the routing call.
        const hasEnded = await defaultDataController.defaultDataApi();
        if (hasEnded && isShown) await new RoutingService(context, defaultDataController, appUpdateController).routing();
      });
      debugLog('splash called here ');
    });
    // This also runs when the context changes identity, and the effect then starts both requests
    // again.
    return () => {
      isShown = false;
      cancelAnimationFrame(frame);
    };
  }, [context]);

  return (
    <View style={styles.page}>
      <Animated.View style={[styles.content, { opacity: fade }]}>
        <PngOrSvgImage assetPath={currentAppData().fullDrawerLogo} height={60} width={160} />
        <View style={styles.pictureGap} />
        <SplashPicture />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.splashBackground },
  content: { paddingTop: 100, alignItems: 'center' },
  pictureGap: { height: 50 },
});
