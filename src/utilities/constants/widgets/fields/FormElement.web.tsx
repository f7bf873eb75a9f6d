import React, { type CSSProperties, type ReactNode } from 'react';

type Props = { readonly children: ReactNode; readonly onSubmit: () => void; readonly testID?: string };

const formStyle: CSSProperties = { display: 'flex', flexDirection: 'column' };

/**
 * The fields of one form inside a real form element, so the browser and its
 * password manager know them as a sign-in and offer to fill and save it. The
 * page never reloads: a submission runs the form's own action.
 */
export function FormElement({ children, onSubmit, testID }: Props) {
  return (
    <form
      noValidate
      data-testid={testID}
      style={formStyle}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
