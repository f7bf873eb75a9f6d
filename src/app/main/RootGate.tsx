import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { MyApp } from './MyApp';

const gate = observable({ isShown: false });

export function showApp(): void {
  runInAction(() => {
    gate.isShown = true;
  });
}

/** Blank until start-up has opened the store, then the app root. */
export const RootGate = observer(function RootGate() {
  return gate.isShown ? <MyApp /> : null;
});
