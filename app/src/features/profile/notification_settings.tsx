import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/app_theme';
import { sans } from '../../core/theme/fonts';
import { Palette } from '../../core/theme/palette';
import { usePush, usePushAvailable, usePushPermission, usePushProvider } from '../../providers/push_hooks';
import type { PushProvider } from '../../providers/push_provider';
import { PushPrompt } from '../../widgets/push_prompt';
import { MenuGroup } from '../../widgets/menu_group';
import { MenuRow } from '../../widgets/menu_row';
import { useStillShown } from '../../widgets/use_still_shown';

const track = AppTheme.lightTheme.switch;
const selectOrders = (push: PushProvider) => push.orders;
const selectCampaigns = (push: PushProvider) => push.campaigns;

interface TopicSwitchProps {
  label: string;
  value: boolean;
  enabled: boolean;
  onChange: (value: boolean) => void;
}

/** Dimmed where it cannot be used: the browser draws a disabled switch like an enabled one. */
function TopicSwitch({ label, value, enabled, onChange }: TopicSwitchProps) {
  return (
    <View style={enabled ? undefined : styles.disabled}>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={!enabled}
        accessibilityLabel={label}
        trackColor={{ true: track.trackOn, false: track.trackOff }}
        thumbColor={track.thumb}
        ios_backgroundColor={track.trackOff}
        // react-native-web paints an "on" thumb in its own teal unless told otherwise.
        {...{ activeThumbColor: track.thumb, activeTrackColor: track.trackOn }}
      />
    </View>
  );
}

/**
 * The permission prompt and the two topic switches; every change registers the device again
 * through the push state. Where push cannot work the switches keep their values but are off.
 */
export function NotificationSettings() {
  const push = usePushProvider();
  const available = usePushAvailable();
  const permission = usePushPermission();
  const orders = usePush(selectOrders);
  const campaigns = usePush(selectCampaigns);
  const [asking, setAsking] = useState(false);
  const stillShown = useStillShown();

  const ask = async () => {
    setAsking(true);
    await push.requestPermission();
    if (stillShown()) setAsking(false);
  };

  return (
    <View style={styles.root}>
      {available && permission === 'notDetermined' ? (
        <PushPrompt
          title="Bildirim izni gerekiyor"
          message="Siparişin yola çıkınca haber verebilmemiz için."
          actionLabel="Bildirimlere izin ver"
          onAction={asking ? undefined : () => void ask()}
        />
      ) : null}
      {available && permission === 'denied' ? (
        <PushPrompt
          denied
          title="Bildirimler kapalı"
          message="Telefonunun ayarlarından Kavlen için açabilirsin."
          actionLabel="Ayarlardan aç"
          onAction={() => void push.openSystemSettings()}
        />
      ) : null}
      <MenuGroup>
        <MenuRow
          icon="bicycle-outline"
          title="Sipariş durumu"
          subtitle="Onay, hazırlık ve teslimat"
          trailing={<TopicSwitch label="Sipariş durumu" value={orders} enabled={available} onChange={(value) => push.setOrders(value)} />}
        />
        <MenuRow
          icon="pricetag-outline"
          title="Kampanya ve fırsatlar"
          subtitle="İndirimlerden ilk sen haberdar ol"
          trailing={
            <TopicSwitch label="Kampanya ve fırsatlar" value={campaigns} enabled={available} onChange={(value) => push.setCampaigns(value)} />
          }
        />
      </MenuGroup>
      {available ? null : <Text style={styles.soon}>Bildirimler yakında</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12 },
  disabled: { opacity: 0.5 },
  soon: { ...sans(500), fontSize: 12.5, color: Palette.muted, paddingHorizontal: 4 },
});
