import { PolicyDoc, showPolicySheet } from '../../widgets/policy_sheet';
import { MenuRow } from '../../widgets/menu_row';

export const APP_VERSION = '1.0.0';

/** The privacy and terms rows that the profile and the settings both show. */
export function policyRows() {
  return [
    <MenuRow key="privacy" icon="shield-checkmark-outline" title="Gizlilik ve KVKK" onPress={() => void showPolicySheet(PolicyDoc.privacy)} />,
    <MenuRow key="terms" icon="document-text-outline" title="Kullanım koşulları" onPress={() => void showPolicySheet(PolicyDoc.terms)} />,
  ];
}
