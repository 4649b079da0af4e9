/*
 * Draws the payout account fields as a controlled form: it keeps nothing itself, shows what
 * entries holds and reports edits through chooseBank and change.
 */
import { StyleSheet, View } from 'react-native';

import { DropDownList } from '../../../widgets/DropDownList';
import { RequiredFloatingLabelInput } from '../../../widgets/RequiredFloatingLabelInput';

import { fieldLook, phonePad } from './PersonalStep';
import type { BankChoice } from './upgradeForm';

export interface BankEntries {
  bankowner: string;
  bankname: string;
  bankbranch: string;
  /**
   * Text rather than a number, so leading zeros survive; the field limits it to 16 characters.
   */
  banknumber: string;
}

export interface BankStepProps {
  entries: BankEntries;
  banks: readonly BankChoice[];
  chooseBank: (choice: BankChoice) => void;
  /**
   * Receives just the edited key, such as { bankbranch: 'x' }, so the parent has to merge it into
   * the entries instead of replacing them.
   */
  change: (part: Partial<BankEntries>) => void;
}

/** Step 3: the account that receives the commission; its name is the one of step 1. */
export function BankStep({ entries, banks, chooseBank, change }: BankStepProps) {
  return (
    <View>
      <RequiredFloatingLabelInput
        testID="upgrade-bankowner"
        label="ชื่อบัญชี"
        value={entries.bankowner}
        textinputeditable={false}
        {...fieldLook}
      />
      <DropDownList
        testID="upgrade-bank"
        label="ธนาคาร"
        required
        names={banks.map((bank) => bank.name)}
        shown={entries.bankname}
        onChoose={(name) => {
          // The list hands back a name, so the full choice is looked up again; with two banks of
          // the same name the first wins, and a name not in banks changes nothing.
          const bank = banks.find((choice) => choice.name === name);
          if (bank) chooseBank(bank);
        }}
        style={styles.field}
      />
      <RequiredFloatingLabelInput
        testID="upgrade-bankbranch"
        label="สาขา"
        value={entries.bankbranch}
        onChangeText={(bankbranch) => change({ bankbranch })}
        {...fieldLook}
      />
      <RequiredFloatingLabelInput
        testID="upgrade-banknumber"
        label="หมายเลขบัญชีธนาคาร"
        value={entries.banknumber}
        maxLength={16}
        keyboardType={phonePad}
        onChangeText={(banknumber) => change({ banknumber })}
        {...fieldLook}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
});
