import { createStackNavigator, CardStyleInterpolators } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../utilities/theme/appColors';
import { currentAppData } from '../../utilities/constants/switchAppFunction';
import type { RootParamList } from './navigationRef';

const Stack = createStackNavigator<RootParamList>();

function BrandRoot() {
  return (
    <View style={styles.root}>
      <Text style={[styles.title, { color: AppColors.primary }]}>{currentAppData().appTitle}</Text>
    </View>
  );
}

export const initialRouteName = '/globalSplashScreen';

/** The app's routes; every route name is its path. */
export function AppRoutes() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS }}
    >
      <Stack.Screen name="/globalSplashScreen" component={BrandRoot} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: 'Poppins_600SemiBold', fontSize: 22 },
});
