import { useEffect, useState } from 'react';
import { FormState } from '../../../utilities/constants/widgets/fields/formState';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { CheckFlow, type CheckBoxState, type CheckFlowTwin } from './checkFlow';

/** The part of the box's state that its handlers read between renders. */
class BoxState implements CheckBoxState {
  readonly field = new TextFieldController();
  readonly form = new FormState();
  // The upload chip reads the name when pressed, which may be before the render that shows a new one.
  private name = '';
  private isMounted = true;

  constructor(
    private readonly showName: (name: string) => void,
    readonly setDownloading: (isDownloading: boolean) => void,
  ) {}

  pickedName(): string {
    return this.name;
  }

  setPickedName(name: string): void {
    this.name = name;
    this.showName(name);
  }

  isShown(): boolean {
    return this.isMounted;
  }

  mounted(isMounted: boolean): void {
    this.isMounted = isMounted;
  }
}

/** The check box's own state and the flow that runs on it; the state lives as long as the box. */
export function useCheckFlow(twin: CheckFlowTwin) {
  const controller = twin.controller();
  const [pickedFileName, setPickedFileName] = useState('');
  const [isDownloading, setDownloading] = useState(false);
  const [box] = useState(() => new BoxState(setPickedFileName, setDownloading));
  useEffect(() => {
    box.mounted(true);
    return () => box.mounted(false);
  }, [box]);
  const flow = new CheckFlow(twin, controller, box);
  return { controller, field: box.field, form: box.form, pickedFileName, isDownloading, flow };
}
