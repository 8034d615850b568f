import { ScrollView, StyleSheet, Text } from 'react-native';

import { sans } from '../core/theme/fonts';
import { Palette } from '../core/theme/palette';
import { BottomSheet } from './bottom_sheet';
import { PolicyDoc, policyRequests } from './policy_sheet';
import { SignText } from './sign_text';
import { useCurrentRequest } from './use_current_request';

/** Each policy's title and paragraphs. */
export const POLICY_TEXTS: Readonly<Record<PolicyDoc, { title: string; paragraphs: readonly string[] }>> = {
  privacy: {
    title: 'Gizlilik ve KVKK',
    paragraphs: [
      'Hesap, adres ve sipariş bilgilerin siparişlerini hazırlayıp teslim edebilmemiz için market sunucusunda saklanır. Sepetin ve favorilerin yalnızca bu cihazdadır.',
      'Şifren düz metin olarak değil, tek yönlü özet (hash) olarak tutulur. Uygulama kart bilgisi almaz; ödeme teslimatta yapılır.',
      'Hesabını ve kayıtlı bilgilerini Hesabım → Hesabı sil ile istediğin an silebilirsin.',
      'Tam gizlilik politikası yayınlandığında bu sayfada yer alacaktır.',
    ],
  },
  terms: {
    title: 'Kullanım koşulları',
    paragraphs: [
      'Fiyatlar ve stok marketin sistemindendir; sipariş sırasında güncel fiyat geçerlidir ve değişiklik olursa onayına sunulur.',
      'Siparişin market onayladığında kesinleşir. Ödeme, seçtiğin yöntemle teslimatta alınır.',
      'Kullanım koşullarının tam metni yayınlandığında bu sayfada yer alacaktır.',
    ],
  },
};

/** Shows the sheet that `showPolicySheet` asks for, above every screen; mounted once at the root. */
export function PolicySheetHost() {
  const request = useCurrentRequest(policyRequests);
  if (!request) return null;
  const text = POLICY_TEXTS[request.question];
  return (
    <BottomSheet key={request.id} onClosed={() => policyRequests.answer(request.id, undefined)} accessibilityLabel={text.title}>
      {() => (
        <>
          <SignText text={text.title} size={28} heading style={styles.title} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="policy-sheet-scroll">
            {text.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </ScrollView>
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingBottom: 4 },
  paragraph: { ...sans(500), fontSize: 14.5, lineHeight: 21, color: Palette.body, marginBottom: 12 },
});
