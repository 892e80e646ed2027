/*
 * Passes each shared input through `phoneNumberValueOf` and then the rule, as a pair. A null
 * `sent` marks an input that must be refused.
 */
import { phoneNumberValueOf } from '@/common_widgets/phone_number_field';
import { phoneInputs } from '@/testing/phone_inputs';
import { invalidPhoneNumberMessage, phoneNumberRule } from '@/utils/phone_number_rule';

describe("the phone fields' rule", () => {
  test.each(phoneInputs)('"%s" → %s', (typed, sent) => {
    const reported = phoneNumberValueOf(typed);
    expect(phoneNumberRule(typed, reported)).toBe(sent === null ? invalidPhoneNumberMessage : null);
    if (sent !== null) expect(reported.international).toBe(sent);
  });
});
