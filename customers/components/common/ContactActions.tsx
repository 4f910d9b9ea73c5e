/*
 * Turns a contact's phone and e-mail into a row of round icon buttons that open a link when
 * pressed. actionsOf decides on each render which buttons exist and builds their links, and the
 * component draws that list, so a contact with neither detail gives an empty row.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, DefaultStyles } from '../../../core';
import { Icon, type IconName, type StoredPhone } from '../../../components';
import { Links } from '../../../platform';
import { callLink, emailOf, mailLink, phoneNumberOf, textMessageLink } from './contactLinks';

export interface ContactActionsProps {
  mobilePhone?: StoredPhone | null;
  email?: string | null;
}

interface Action {
  /**
   * Serves as the React key and as the end of the test ID ("call" gives "contact-call"), so it
   * must be unique within the row.
   */
  key: string;
  icon: IconName;
  link: string;
}

function actionsOf(mobilePhone: StoredPhone | null | undefined, email: string | null | undefined) {
  const actions: Action[] = [];
  // One number yields two actions, call before text; an empty one yields none.
  const number = phoneNumberOf(mobilePhone);
  if (number) {
    actions.push({ key: 'call', icon: 'phone', link: callLink(number) });
    actions.push({ key: 'text', icon: 'message-text', link: textMessageLink(number) });
  }
  const address = emailOf(email);
  if (address) actions.push({ key: 'mail', icon: 'email', link: mailLink(address) });
  return actions;
}

/** Call, text-message and mail buttons for the contact details a card has; each opens its app. */
export function ContactActions({ mobilePhone, email }: ContactActionsProps) {
  return (
    <View style={styles.row}>
      {actionsOf(mobilePhone, email).map((action) => (
        <TouchableOpacity
          key={action.key}
          testID={`contact-${action.key}`}
          role="button"
          style={styles.hit}
          onPress={() => void Links.open(action.link)}
        >
          <View style={styles.action}>
            <Icon name={action.icon} size={20} color={Colors.CV_WHITE} />
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The disc is a circle because its radius of 16 is half its 32-point sides, so change them
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  // A finger-sized press area around the 32-point disc; the row keeps its look.
  hit: { ...DefaultStyles.hitArea, margin: -6, marginRight: -2 },
  action: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CV_BLUE,
  },
});
