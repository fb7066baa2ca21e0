/*
 * Shows the notice section of the order form: an invoice hint chosen by isManaged, then one
 * agreement sentence whose named documents can be tapped. The sentence is kept whole as a constant
 * and cut at render time by splitLinks, which looks up the phrases of NOTICE_LINKS in it. Parts
 * that carry a link become pressable text and hand the navigator to that link's open function; the
 * others are drawn as plain strings inside the same text block, so the sentence wraps as one
 * paragraph.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigate, type Navigate } from '../../../stores/StoreProvider';
import { AppConfig } from '../../../config/AppConfig';
import { FontText } from '../../../ui/FontText';
import { rpx } from '../../../ui/rpx';
import { INSURANCE_PAGE, INSURANCE_TITLE } from './OrderDateGuestCard';
import { cardStyles } from './styles';
import { FontSize } from '../../../ui/metrics';

export const HOUSE_RULES_PAGE = '/v/1905241140148';

/**
 * Each phrase in NOTICE_LINKS must occur here character for character, brackets included. A phrase
 * that no longer matches raises no error; its words just become plain text.
 */
export const NOTICE_SENTENCE = '预订代表您同意《退订政策》、《房屋守则》和《住宿旅客意外伤害保险》、相关规则';

/** The pressable phrases of the notice and what each opens. */
export const NOTICE_LINKS: readonly { phrase: string; open: (navigate: Navigate) => void }[] = [
  { phrase: '《退订政策》', open: (navigate) => navigate.push('cancelBooking') },
  {
    phrase: '《房屋守则》',
    open: (navigate) =>
      navigate.push('webview', { uri: `${AppConfig.hosts.web}${HOUSE_RULES_PAGE}`, title: '房屋守则' }),
  },
  {
    phrase: '《住宿旅客意外伤害保险》',
    open: (navigate) =>
      navigate.push('webview', { uri: `${AppConfig.hosts.web}${INSURANCE_PAGE}`, title: INSURANCE_TITLE }),
  },
];

/** Splits a text into plain parts and the pressable phrases, in order. */
export function splitLinks(sentence: string): { text: string; link?: (typeof NOTICE_LINKS)[number] }[] {
  const parts: { text: string; link?: (typeof NOTICE_LINKS)[number] }[] = [];
  let rest = sentence;
  // Each pass cuts off at least one phrase, so the loop ends. An empty sentence skips it and gives
  // an empty list.
  while (rest) {
    const hits = NOTICE_LINKS.map((link) => ({ link, at: rest.indexOf(link.phrase) })).filter((h) => h.at >= 0);
    if (hits.length === 0) {
      parts.push({ text: rest });
      break;
    }
    // The earliest phrase in the text wins, whatever its place in the table, so the parts keep
    // reading order.
    const first = hits.reduce((a, b) => (b.at < a.at ? b : a));
    // In NOTICE_SENTENCE the first phrase starts at index 7, so slice(0, 7) becomes a plain part.
    // At index 0 there is nothing before the phrase, and no empty part is pushed.
    if (first.at > 0) parts.push({ text: rest.slice(0, first.at) });
    parts.push({ text: first.link.phrase, link: first.link });
    rest = rest.slice(first.at + first.link.phrase.length);
  }
  return parts;
}

/** How to get an invoice and what booking agrees to. */
export const BookingNoticeCard = memo(function BookingNoticeCard({ isManaged }: { isManaged: boolean }) {
  const navigate = useNavigate();
  return (
    <View style={cardStyles.card} testID="order.noticeCard">
      <FontText weight="Medium" style={cardStyles.title}>
        预定须知
      </FontText>
      <FontText style={styles.text} testID="notice.invoice">
        {isManaged ? '关于发票，可在退房后前往订单详情中申请发票' : '关于发票，请自行联系房东获取'}
      </FontText>
      <FontText style={styles.text} testID="notice.sentence">
        {splitLinks(NOTICE_SENTENCE).map((part, i) =>
          part.link ? (
            <FontText
              key={i}
              style={styles.text}
              onPress={() => part.link?.open(navigate)}
              accessibilityRole="link"
              testID={`notice.link.${part.text}`}
            >
              {part.text}
            </FontText>
          ) : (
            part.text
          ),
        )}
      </FontText>
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: FontSize.sm, color: '#999999', lineHeight: rpx(40) },
});
