/*
 * Offers the default data's countries in a drop-down and hands each choice to the form through
 * onChanged. The form owns the value and passes it back in, so the field keeps no state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import React, { forwardRef } from 'react';
import type { View } from 'react-native';
import { CustomDropDown, type DropDownItem } from '../../../utilities/constants/widgets/fields/CustomDropDown';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { registry } from '../../../utilities/state/registry';
import { countryError } from './accountChecks';

type Props = { readonly value: string; readonly onChanged: (value: string) => void };

/** The default data's countries, each shown by its name and carrying its value; none until the data has arrived. */
export const CountryField = observer(
  forwardRef<View, Props>(function CountryField({ value, onChanged }, ref) {
    // Read during render, inside the observer, so that observable data arriving later redraws the
    // list.
    const countries = registry().put(DefaultDataController).model?.country ?? [];
    // A country without a value gets the empty string, which countryError reports as no choice.
    const items: DropDownItem[] = countries.map((country) => ({
      value: country.valueoption ?? '',
      label: country.valueshow ?? '',
    }));
    return (
      <CustomDropDown
        ref={ref}
        testID="country-field"
        items={items}
        value={value === '' ? undefined : value}
        isGlobe={false}
        hintText="Country"
        validator={countryError}
        onChanged={onChanged}
      />
    );
  }),
);
