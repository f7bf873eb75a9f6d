// The floor the benchmark holds the app's figures against: the least an app
// made of the app's libraries can weigh and cost. One stack screen through
// the navigator (with the address following the route, as the app's does),
// one observable drawn by an observer, one GET of a service reply read
// losslessly, one vector icon, the safe area, and text in the page's
// preloaded Poppins face.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { parse } from 'lossless-json';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

/**
 * Every field is optional or unknown because the reply is only cast to these types, never checked.
 */
type Writer = { name?: unknown };
type Reply = { writerlist?: Writer[] };

class WriterList {
  names: readonly string[] | undefined = undefined;
  /**
   * Set on failure only, while names stays undefined, so a failed load can be told from one still
   * under way.
   */
  hasFailed = false;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Only the part of an async method before its first await runs inside the MobX action, so each
   * later change of state is wrapped in runInAction.
   */
  async load(): Promise<void> {
    try {
      const reply = await axios.get<string>('/Api4Tool/writerList', {
        params: { from: 'QEN' },
        responseType: 'text',
        // Hands the reply on as text. Parsed by axios, large numbers would already have lost
        // digits before the lossless parser saw them.
        transformResponse: (data: unknown) => data,
      });
      const body = parse(reply.data) as Reply;
      // A reply without a list gives an empty array, shown as "0 writers, first -". A writer
      // without a name becomes the text "undefined".
      const names = (body.writerlist ?? []).map((writer) => String(writer.name));
      runInAction(() => {
        this.names = names;
      });
    } catch {
      // Reached when the request fails and also when the reply cannot be parsed or mapped.
      runInAction(() => {
        this.hasFailed = true;
      });
    }
  }
}

const writers = new WriterList();

const WriterCount = observer(function WriterCount() {
  // Failure is tested first: after a failed load names is still undefined, and the next line would
  // show "Loading" for good.
  if (writers.hasFailed) return <Text style={styles.text}>The list could not be loaded.</Text>;
  if (writers.names === undefined) return <Text style={styles.text}>Loading</Text>;
  return (
    <Text testID="floorReply" style={styles.text}>
      {`${writers.names.length} writers, first ${writers.names[0] ?? '-'}`}
    </Text>
  );
});

function CheckIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#1E88E5" />
    </Svg>
  );
}

type Params = { Floor: { depth?: number } | undefined };

function FloorScreen({ navigation, route }: StackScreenProps<Params, 'Floor'>) {
  // A screen opened without params counts as depth 0 and is marked route:/floor. Pressing Next
  // there pushes depth 1, marked route:/floor/1, so stacked copies can be told apart.
  const depth = route.params?.depth ?? 0;
  return (
    <SafeAreaView testID={`route:/floor${depth === 0 ? '' : `/${depth}`}`} style={styles.screen}>
      <View style={styles.row}>
        <CheckIcon />
        <Text style={styles.title}>Floor</Text>
      </View>
      <WriterCount />
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Floor', { depth: depth + 1 })} style={styles.button}>
        <Text style={styles.text}>Next</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const Stack = createStackNavigator<Params>();

const linking = { prefixes: [], config: { screens: { Floor: 'floor' } } };

function Floor() {
  useEffect(() => {
    // The empty dependency list starts one load per mount. Its outcome is read from the store, not
    // from this promise.
    writers.load().catch(() => undefined);
  }, []);
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator>
          <Stack.Screen name="Floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: 'Poppins_400Regular', fontSize: 20, marginLeft: 8 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 14, marginTop: 12 },
  button: { marginTop: 16, padding: 12, backgroundColor: '#E3F2FD', alignSelf: 'flex-start' },
});

registerRootComponent(Floor);
