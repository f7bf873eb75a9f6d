/*
 * Draws the build's tool home page under an app bar whose back action pops the stack. The brand
 * code is turned into a kind, and the slots supply the page for that kind at each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { brandAppCode } from '../../utilities/constants/switchAppFunction';
import { CustomAppBar } from '../../utilities/constants/widgets/CustomAppBar';
import { UnderMaintenanceScreen } from '../components/UnderMaintenanceScreen';
import { homePageKind } from './homePageKind';
import { appSlots } from '../slots/appSlots';
import { MyNavigator } from './myNavigator';
import { AppColors } from '../../utilities/theme/appColors';

function ToolHomePage() {
  // With the switch undefined the brand code alone decides: a listed code ending in _PARAPHRASE
  // gives 'paraphrase'.
  const kind = homePageKind(undefined, brandAppCode);
  // Returning here leaves only the two tool kinds for the slot lookup.
  if (kind === 'zel') return <UnderMaintenanceScreen />;
  const HomePage = appSlots().homePages[kind];
  return <HomePage />;
}

/** The build's tool home page under a plain app bar ("/dynamicToolView"). */
export function DynamicToolDashboard() {
  return (
    <View style={styles.page}>
      <CustomAppBar title="Tool" onBack={() => MyNavigator.pop()} elevation={0} backgroundColor={AppColors.pageBackground} />
      <View style={styles.body}>
        <ToolHomePage />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
});
