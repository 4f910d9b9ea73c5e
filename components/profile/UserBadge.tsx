/*
 * Draws a profile card from the current user and account in the store, with the caller's label
 * laid over it. Stored fields pass through textOf first, so a value that is not a string counts as
 * missing. Each missing field then either gets a translated placeholder or has its line left out.
 * The name is held in state from the first render, while the other fields follow the store on
 * every render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core';
import { CardContainer } from '../cards';
import { selectCurrentUser, selectUserAccount, useAppSelector } from '../../state';
import { t } from '../../i18n';
import { textOf } from './profileText';
import { ProfileAvatar } from './ProfileAvatar';
import { QrCode } from './QrCode';

export interface UserBadgeProps {
  /** The text laid over the card. */
  label: string;
}

/**
 * Joins whichever parts are present: "Ada" and "Lovelace" give "Ada Lovelace", "Ada" and null give
 * "Ada". An empty string counts as absent, and with both parts absent the result is null rather
 * than "", which the caller's ?? needs in order to reach its placeholder.
 */
function displayNameOf(first: string | null, last: string | null): string | null {
  if (first && last) return `${first} ${last}`;
  return first || last || null;
}

/**
 * The shape of the marketing data is not guaranteed, so each step tolerates null or undefined. An
 * empty label also becomes null, because the caller falls back with ??, which would let "" through
 * and draw a blank line.
 */
function roleOf(marketing: unknown): string | null {
  const roles = (marketing as { roles?: { label?: unknown } } | null | undefined)?.roles;
  return textOf(roles?.label) || null;
}

/** Who the user is, their company and their QR code, as shown on reports and invoices. */
export function UserBadge({ label }: UserBadgeProps) {
  const profile = useAppSelector(selectCurrentUser);
  const account = useAppSelector(selectUserAccount);
  // Taken once: the badge keeps the name it was first drawn with.
  const [displayName] = useState(() =>
    displayNameOf(textOf(profile?.firstName), textOf(profile?.lastName)),
  );
  // The cast only informs the type checker; the optional chaining and textOf do the checking at
  // run time. A phone that is null, empty or not a string leaves the whole line out.
  const phone = textOf((profile?.phone as { phone_number?: unknown } | null)?.phone_number);
  const companyName = textOf(account?.name);
  const licence = textOf(account?.contractor_license);

  return (
    <CardContainer alwaysOpen>
      <View testID="userBadge" style={styles.card}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.bar} />
        <View style={styles.columns}>
          <View style={styles.left}>
            <ProfileAvatar picture={profile?.profile_picture} size={115} offlineSize={90} />
            <Text style={[styles.line, displayName ? styles.black : styles.missing]}>
              {displayName ?? t('name')}
            </Text>
            <Text style={[styles.line, styles.black]}>
              {roleOf(profile?.marketing_data) ?? t('service_technician')}
            </Text>
            {phone ? <Text style={[styles.line, styles.black]}>{phone}</Text> : null}
          </View>
          <View style={styles.right}>
            <Text
              numberOfLines={2}
              style={[styles.company, companyName ? styles.black : styles.missing]}
            >
              {companyName || t('missing_company_name')}
            </Text>
            {licence ? (
              <Text numberOfLines={2} style={styles.licence}>
                {`${t('license_number')} ${licence}`}
              </Text>
            ) : null}
            <View style={styles.qr}>
              <QrCode size={110} noScan />
            </View>
          </View>
        </View>
      </View>
    </CardContainer>
  );
}

/**
 * The label fills the card without taking room in its layout, and its top padding of 100 pushes
 * the text below the middle. Both columns may shrink, so long names or company names wrap instead
 * of widening the row.
 */
const styles = StyleSheet.create({
  card: { minHeight: 220 },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: 100,
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.CV_LIGHT_GRAY7,
  },
  bar: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: 'black',
    marginBottom: 10,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { alignItems: 'flex-start', flexShrink: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', flexShrink: 1 },
  line: { fontWeight: 'bold', fontSize: 12, marginTop: 4 },
  black: { color: Colors.CV_BLACK },
  missing: { color: Colors.CV_LIGHT_GRAY6 },
  company: { fontWeight: 'bold', fontSize: 16, textAlign: 'right' },
  licence: {
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.CV_BLACK,
    textAlign: 'right',
    marginTop: 4,
  },
  qr: { marginTop: 10 },
});
