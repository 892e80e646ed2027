// The SMS code is a secret: pasted or typed into the PIN field, it fills the boxes and reaches the
// page, and nothing of it reaches the app's log or the console, in a development build too.
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithPaper } from '@/common_widgets/testing/paper_test_provider';
import { ErrorLogger } from '@/utils/error_logger';

import { PinCodeField } from './pin_code_field';

function Field({ onCompleted }: { onCompleted: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <PinCodeField value={code} onChanged={setCode} onCompleted={onCompleted} />;
}

const consoleMethods = ['log', 'info', 'debug', 'warn', 'error'] as const;

describe('the PIN field', () => {
  test.each([
    ['a pasted code', ['4821']],
    ['a pasted code with spaces', ['48 21']],
    ['a code typed digit by digit', ['4', '48', '482', '4821']],
  ])('%s fills the boxes and is logged nowhere', async (_name, changes) => {
    expect(__DEV__).toBe(true);
    const logged = [
      jest.spyOn(ErrorLogger.prototype, 'logError'),
      ...consoleMethods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined)),
    ];
    try {
      const completed = jest.fn();
      await renderWithPaper(<Field onCompleted={completed} />);
      for (const text of changes) await fireEvent.changeText(screen.getByTestId('PinCodeField'), text);
      ['4', '8', '2', '1'].forEach((digit, i) =>
        expect(screen.getByTestId(`PinCodeField.box${i}`)).toHaveTextContent(digit),
      );
      expect(completed).toHaveBeenCalledWith('4821');
      const printed = logged.flatMap((spy) => spy.mock.calls.flat().map((arg) => String(arg)));
      expect(printed.filter((line) => /4\s*8\s*2\s*1/.test(line))).toEqual([]);
    } finally {
      for (const spy of logged) spy.mockRestore();
    }
  });
});
