/*
 * Turns the web_policies of the default data into rows with an icon, a name and a chevron. The
 * component starts no load itself; it reads the controller's model while it renders as an
 * observer. The icon is chosen from the name alone, and a press hands the policy's value and name
 * to the policy page as url and title.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppAssetImage } from '../../../utilities/constants/AppAssetImage';
import { ChevronRightIcon } from '../../../utilities/constants/widgets/AppIcons';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { DefaultDataController } from '../../../utilities/dashboard_module/controller/defaultDataController';
import { registry } from '../../../utilities/state/registry';
import { AppBarPage } from '../../components/AppBarPage';
import { MyNavigator } from '../../navigation/myNavigator';
import { AppColors } from '../../../utilities/theme/appColors';
import '../components/policyArt';

/** The icon of a policy by its exact title; another title gets the terms' icon. */
export function policyIcon(name: string): string {
  // Case and spacing count: 'Refund Policy' gives refund.png, while 'refund policy' falls to the
  // default, as does a missing name, which arrives here as ''.
  switch (name) {
    case 'Refund Policy':
      return 'assets/png_images/refund.png';
    case 'Cancellation Policy':
      return 'assets/png_images/cancellations.png';
    case 'Privacy Policy':
      return 'assets/png_images/privacy-policy.png';
    default:
      return 'assets/png_images/terms-and-conditions.png';
  }
}

/**
 * The service's policies, one row each in the service's order; a row opens
 * its page. The list follows the default data, which may come after the page
 * (a page opened from its address).
 */
export const PoliciesWidgetView = observer(function PoliciesWidgetView() {
  // With no model yet, or a model without web_policies, the rows are an empty list and the page
  // shows its bar and background, with no spinner or error.
  const policies = registry().put(DefaultDataController).model?.web_policies ?? [];
  return (
    <AppBarPage title="Policies" heading="Policies" background={AppColors.frameBackground}>
      <View style={styles.list}>
        {policies.map((policy, index) => {
          // One fallback serves the key, the label, the icon and the title. The index in the key
          // keeps equal names apart: two 'Refund Policy' entries become '0-Refund Policy' and
          // '1-Refund Policy'.
          const name = policy.name ?? '';
          return (
            <Pressable
              key={`${index}-${name}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={styles.row}
              onPress={() => MyNavigator.pushNamed('/policyWebViewWidget', { url: policy.value ?? '', title: name })}
            >
              <AppAssetImage path={policyIcon(name)} height={30} width={30} />
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
              <ChevronRightIcon size={24} color={AppColors.secondaryText} />
            </Pressable>
          );
        })}
      </View>
    </AppBarPage>
  );
});

/**
 * flex on the name gives it the room between icon and chevron, so a long name is cut to its one
 * line and does not push the chevron out.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 14, paddingHorizontal: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: 12, padding: 14, gap: 12 },
  name: { ...poppins(500), fontSize: 16, lineHeight: 24, color: AppColors.primaryText, flex: 1 },
});
