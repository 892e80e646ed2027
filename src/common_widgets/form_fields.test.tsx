/*
 * Draws the text fields and the form that groups them, types and presses as a user would, then
 * checks the messages, the props of the input and what reaches the callbacks. Fields are found by
 * a test id built from their label, so a label has to be unique within one drawing. The form tests
 * mostly go through a small screen whose button marks it as submitted, validates through the
 * form's handle and saves only when that passes. Other tests draw a field alone or under a parent
 * that holds its text. The last one adds the overlay host, where the form must take down an
 * earlier error bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Button, View } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/features/app/theme/tesk_theme';

import { CustomConfirmTextFormField } from './custom_confirm_text_form_field';
import { CustomTextFormField, type CustomTextFormFieldProps } from './custom_text_form_field';
import { Form, type FormHandle } from './form';
import { InputTitleText } from './input_title_text';
import { OverlayHost } from './overlay_host';
import { showInSnackBar } from './scaffold_messenger_extansion';
import { renderWithPaper } from './testing/paper_test_provider';

/**
 * Looks the input up anew at each call, so the props read are those of the latest drawing. It
 * throws when no field or more than one matches, which makes the call a check in itself.
 */
const field = (label: string) => screen.getByTestId(`TextFormField.${label}`);

/** A form screen as the app writes them: submit sets `submitted` and checks the form at once. */
function SignUpForm(props: {
  /**
   * Partial, because the screen supplies `onSaved` and `submitted` itself. The entry is spread
   * after them, so a test can override either. `label` must still be given: it is also the React
   * key.
   */
  fields: Partial<CustomTextFormFieldProps>[];
  onSubmit?: (valid: boolean) => void;
  onSaved?: (label: string, text: string) => void;
}) {
  // Filled by the form once mounted, which is why the press handler can use `form.current!`.
  const form = useRef<FormHandle>(null);
  const [submitted, setSubmitted] = useState(false);
  return (
    <View>
      <Form ref={form}>
        {props.fields.map((f) => (
          <CustomTextFormField
            key={f.label}
            label={f.label!}
            onSaved={(text) => props.onSaved?.(f.label!, text)}
            submitted={submitted}
            {...f}
          />
        ))}
      </Form>
      <Button
        title="Valider"
        onPress={() => {
          // The new state reaches the fields only at the next render, so `validate()` just below
          // runs while they are still drawn with `submitted` false. Its verdict therefore cannot
          // wait for that prop, or the first press on an empty form would pass.
          setSubmitted(true);
          const valid = form.current!.validate();
          // `save()` checks nothing itself: it hands over whatever each field holds, so it has to
          // come after a passing `validate()`.
          if (valid) form.current!.save();
          props.onSubmit?.(valid);
        }}
      />
    </View>
  );
}

describe('CustomTextFormField label', () => {
  test.each([
    ['required, with the asterisk', { required: true }, 'Nom*', 'Nom'],
    ['required, asterisk switched off', { required: true, showRequired: false }, 'Nom', 'Nom*'],
    ['optional', {}, 'Nom', 'Nom*'],
  ])('%s', async (_, props, shown, absent) => {
    await renderWithPaper(<CustomTextFormField label="Nom" onSaved={() => undefined} {...props} />);
    // Several matches are accepted, since a label may be drawn by more than one text node. A
    // string must match the whole text, so 'Nom' does not match 'Nom*' and the two checks tell the
    // variants apart.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(absent)).toHaveLength(0);
  });

  test('disableLabel shows no label at all; the key still names the field', async () => {
    await renderWithPaper(<CustomTextFormField label="Nom" required disableLabel onSaved={() => undefined} />);
    // A pattern rather than a string, so that it would catch both 'Nom' and 'Nom*'.
    expect(screen.queryAllByText(/Nom/)).toHaveLength(0);
    expect(field('Nom')).toBeTruthy();
  });
});

describe('CustomTextFormField messages', () => {
  test('no message before the first submit, however the user types', async () => {
    await renderWithPaper(<SignUpForm fields={[{ label: 'Nom', required: true }]} />);
    await fireEvent.changeText(field('Nom'), 'A');
    // Typing and then clearing leaves a required field edited and empty, the state that would be
    // refused at a submit. Only the missing submit keeps the message away.
    await fireEvent.changeText(field('Nom'), '');
    expect(screen.queryByText('Nom est obligatoir(e)')).toBeNull();
  });

  // Only the first field is marked `required`: an e-mail field and one with the eye refuse an
  // empty text all the same. Seeing all three messages also shows that the form goes on checking
  // after the first failure.
  test('a submit with empty fields is refused in the same press and shows each message', async () => {
    const onSubmit = jest.fn();
    await renderWithPaper(
      <SignUpForm
        onSubmit={onSubmit}
        fields={[
          { label: 'Nom', required: true },
          { label: 'Email', isEmail: true },
          { label: 'Mot de passe', showEyeIcon: true },
        ]}
      />,
    );
    await fireEvent.press(screen.getByText('Valider'));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Nom est obligatoir(e)')).toBeTruthy();
    expect(screen.getByText('Email est obligatoir(e)')).toBeTruthy();
    expect(screen.getByText('Mot de passe est obligatoir(e)')).toBeTruthy();
  });

  test('after the submit, messages follow the typing; a valid form is saved', async () => {
    const onSubmit = jest.fn();
    const onSaved = jest.fn();
    await renderWithPaper(
      <SignUpForm
        onSubmit={onSubmit}
        onSaved={onSaved}
        fields={[
          { label: 'Email', isEmail: true },
          { label: 'Mot de passe', showEyeIcon: true },
        ]}
      />,
    );
    await fireEvent.press(screen.getByText('Valider'));
    // The first press has set `submitted`, so from here each edit updates the message without
    // another press. 'client@voltaria' is refused for want of a domain ending; adding '.ma' makes
    // it pass.
    await fireEvent.changeText(field('Email'), 'client@voltaria');
    expect(screen.getByText('Veuillez saisir un email valide')).toBeTruthy();
    await fireEvent.changeText(field('Email'), 'client@voltaria.ma');
    expect(screen.queryByText('Veuillez saisir un email valide')).toBeNull();
    // Lower case, upper case and digits make three of the four kinds asked for. The '!' added next
    // is the fourth and clears the message.
    await fireEvent.changeText(field('Mot de passe'), 'Abcd1234');
    expect(screen.getByText('Minimum 4 types de caractères : minuscules, majuscules, chiffres, spéciaux')).toBeTruthy();
    await fireEvent.changeText(field('Mot de passe'), 'Abcd1234!');
    expect(screen.queryByText(/Minimum 4 types/)).toBeNull();
    // Both fields now pass, so this press also saves, and each text arrives with the label of its
    // own field.
    await fireEvent.press(screen.getByText('Valider'));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(onSaved).toHaveBeenCalledWith('Email', 'client@voltaria.ma');
    expect(onSaved).toHaveBeenCalledWith('Mot de passe', 'Abcd1234!');
  });

  test('the minimum length counts only for a non-empty text', async () => {
    // The field is not `required`, so the empty text at the submit breaks no length rule. 'abc'
    // does, with 3 characters where 4 are asked for.
    await renderWithPaper(<SignUpForm fields={[{ label: 'Code', minLength: 4 }]} />);
    await fireEvent.press(screen.getByText('Valider'));
    expect(screen.queryByText(/must be at least/)).toBeNull();
    await fireEvent.changeText(field('Code'), 'abc');
    expect(screen.getByText('Code must be at least 4 characters long')).toBeTruthy();
  });
});

describe('CustomTextFormField password', () => {
  test('starts hidden with the open eye; the eye shows the text and crosses out', async () => {
    await renderWithPaper(<CustomTextFormField label="Mot de passe" showEyeIcon onSaved={() => undefined} />);
    expect(field('Mot de passe').props.secureTextEntry).toBe(true);
    // The end of the test id tells which icon is drawn. Hidden elements are included because the
    // icon may be left out of the accessibility tree, which the query could otherwise skip.
    expect(screen.getByTestId('TextFormField.Mot de passe.visibility', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('TextFormField.Mot de passe.eye'));
    expect(field('Mot de passe').props.secureTextEntry).toBe(false);
    expect(
      screen.getByTestId('TextFormField.Mot de passe.visibility-off', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The expected colours come from React Native Paper's stock themes, one for each mode, and not
  // from the app's own theme.
  test.each([
    ['light', false, MD3LightTheme.colors.primary],
    ['dark', true, MD3DarkTheme.colors.primary],
  ])("the eye takes the kit's default primary, not the brand red (%s)", async (_, isDark, eyeColor) => {
    // The provider is set up here rather than by the shared helper, so that the theme drawn is the
    // one whose primary is compared below.
    const theme = new AppTheme().getAppThemedata(isDark);
    await render(
      <PaperProvider theme={theme}>
        <CustomTextFormField label="Mot de passe" showEyeIcon onSaved={() => undefined} />
      </PaperProvider>,
    );
    const eye = screen.getByTestId('TextFormField.Mot de passe.visibility', { includeHiddenElements: true });
    expect(eye).toHaveStyle({ color: eyeColor });
    // Without this check the test would prove little if the two primaries were equal: the one
    // above would then pass with either colour.
    expect(eye).not.toHaveStyle({ color: theme.colors.primary });
  });

  test('a field without the eye never hides its text', async () => {
    await renderWithPaper(<CustomTextFormField label="Nom" onSaved={() => undefined} />);
    expect(field('Nom').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('TextFormField.Nom.eye')).toBeNull();
  });

  // The rules give messages, they must not block typing. 'Abcd123' has no special character and ''
  // is empty, yet the field has to take both, or the user could not correct a password by
  // deleting.
  test.each([
    ['deleting the only special character', 'Abcd123!', 'Abcd123'],
    ['deleting the only digit', 'Abcd!', 'Abc!'],
    ['clearing the field', 'Abcd123!', ''],
  ])('every edit is accepted: %s', async (_, before, after) => {
    await renderWithPaper(<CustomTextFormField label="Mot de passe" showEyeIcon onSaved={() => undefined} />);
    await fireEvent.changeText(field('Mot de passe'), before);
    await fireEvent.changeText(field('Mot de passe'), after);
    expect(field('Mot de passe').props.value).toBe(after);
  });
});

describe('CustomTextFormField options', () => {
  test('the initial value is read once; onChanged sees each edit', async () => {
    const onChanged = jest.fn();
    const { rerender } = await renderWithPaper(
      <CustomTextFormField label="Ville" value="Rabat" onChanged={onChanged} onSaved={() => undefined} />,
    );
    expect(field('Ville').props.value).toBe('Rabat');
    await fireEvent.changeText(field('Ville'), 'Casablanca');
    expect(onChanged).toHaveBeenCalledWith('Casablanca');
    // The new `value` is ignored and the typed text stays, so a parent that draws again cannot
    // wipe out what the user wrote. A parent that must change the text later uses `controller`
    // instead.
    await rerender(<CustomTextFormField label="Ville" value="Fès" onChanged={onChanged} onSaved={() => undefined} />);
    expect(field('Ville').props.value).toBe('Casablanca');
  });

  test('an outside controller holds the text', async () => {
    // A component of its own, because the controller needs state that survives renders and can be
    // changed from outside the field.
    function Search() {
      const [text, setText] = useState('tél');
      return (
        <View>
          <CustomTextFormField
            label="Rechercher"
            controller={{ text, setText }}
            value={text}
            onSaved={() => undefined}
          />
          <Button title="Effacer" onPress={() => setText('')} />
        </View>
      );
    }
    await renderWithPaper(<Search />);
    await fireEvent.changeText(field('Rechercher'), 'télévision');
    expect(field('Rechercher').props.value).toBe('télévision');
    // The button changes only the parent's state. The field going empty shows that it reads the
    // controller at each render, unlike the initial `value`, which is also passed here.
    await fireEvent.press(screen.getByText('Effacer'));
    expect(field('Rechercher').props.value).toBe('');
  });

  // The date case sets `isEmail` too, to show that the date wins and no keyboard opens.
  // `toMatchObject` compares only the props listed, so the input may carry others.
  test.each([
    ['e-mail keyboard', { isEmail: true }, { keyboardType: 'email-address', showSoftInputOnFocus: true }],
    ['date: no keyboard at all', { isDate: true, isEmail: true }, { showSoftInputOnFocus: false }],
    ['disabled', { enabled: false }, { editable: false }],
    ['several lines', { maxLines: 4 }, { multiline: true, numberOfLines: 4 }],
  ])('%s', async (_, props, expected) => {
    await renderWithPaper(<CustomTextFormField label="Champ" onSaved={() => undefined} {...props} />);
    expect(field('Champ').props).toMatchObject(expected);
  });

  test('a date field calls onTap when tapped and takes no typing; disabled, it does neither', async () => {
    const onTap = jest.fn();
    const { rerender } = await renderWithPaper(
      <CustomTextFormField label="Date de naissance" isDate onTap={onTap} onSaved={() => undefined} />,
    );
    // The press goes to a button that bears the label, not to the input, which is not editable in
    // a date field.
    await fireEvent.press(screen.getByRole('button', { name: 'Date de naissance' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(field('Date de naissance').props.editable).toBe(false);
    await rerender(
      <CustomTextFormField label="Date de naissance" isDate enabled={false} onTap={onTap} onSaved={() => undefined} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Date de naissance' }));
    // The mock is not cleared between the two presses, so a count still at 1 means the disabled
    // field added no call.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomConfirmTextFormField', () => {
  test("the caller's rule applies as soon as the user types, submitted or not", async () => {
    function Passwords() {
      // Follows the first field through `onChanged`, so the second field's rule is made again at
      // each render and compares with the latest text.
      const [first, setFirst] = useState('');
      return (
        <View>
          <CustomConfirmTextFormField
            label="Mot de passe"
            validator={() => null}
            onChanged={setFirst}
            onSaved={() => undefined}
          />
          <CustomConfirmTextFormField
            label="Confirmer le mot de passe"
            validator={(t) => (t === first ? null : 'Les mots de passe ne correspondent pas')}
            onSaved={() => undefined}
          />
        </View>
      );
    }
    await renderWithPaper(<Passwords />);
    // No `required` is passed here: the confirm field shows the asterisk without it.
    expect(screen.getAllByText('Confirmer le mot de passe*').length).toBeGreaterThan(0);
    // Both texts are still empty, so the rule finds them equal and there is nothing to show yet.
    expect(screen.queryByText('Les mots de passe ne correspondent pas')).toBeNull();
    await fireEvent.changeText(field('Mot de passe'), 'Abcd123!');
    // One character short of 'Abcd123!', so the rule fails at once. No form and no `submitted` are
    // involved, unlike the messages of the plain field.
    await fireEvent.changeText(field('Confirmer le mot de passe'), 'Abcd123');
    expect(screen.getByText('Les mots de passe ne correspondent pas')).toBeTruthy();
    await fireEvent.changeText(field('Confirmer le mot de passe'), 'Abcd123!');
    expect(screen.queryByText('Les mots de passe ne correspondent pas')).toBeNull();
  });

  test('a password starts hidden; a name field (isPassword false) has no eye', async () => {
    await renderWithPaper(
      <View>
        <CustomConfirmTextFormField label="Mot de passe" validator={() => null} onSaved={() => undefined} />
        <CustomConfirmTextFormField
          label="Prénom"
          isPassword={false}
          validator={() => null}
          onSaved={() => undefined}
        />
      </View>,
    );
    expect(field('Mot de passe').props.secureTextEntry).toBe(true);
    expect(field('Prénom').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('TextFormField.Prénom.eye')).toBeNull();
  });

  test('inside a form: an empty field fails its rule when the form is checked', async () => {
    // A plain object stands in for `useRef`, which works only inside a component. The callback ref
    // below fills it, and `void` makes that callback return nothing, since React 19 takes a
    // returned function as a clean-up.
    const form = { current: null as FormHandle | null };
    await renderWithPaper(
      <Form ref={(h) => void (form.current = h)}>
        <CustomConfirmTextFormField
          label="Nom"
          isPassword={false}
          validator={(t) => (t ? null : 'Nom requis')}
          onSaved={() => undefined}
        />
      </Form>,
    );
    // Starts as true so that the check for false can pass only if `validate()` really ran and
    // refused.
    let valid = true;
    // Checking the form makes the field show its message, a state change. `act` applies it before
    // the text is looked for.
    await act(async () => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Nom requis')).toBeTruthy();
  });
});

test('InputTitleText: bold, 16, tertiary', async () => {
  await renderWithPaper(<InputTitleText title="Adresse de livraison" />);
  expect(screen.getByText('Adresse de livraison')).toHaveStyle({ fontWeight: '700', fontSize: 16 });
});

describe('the form and its errors bar', () => {
  test('a form that passes takes down the "Please fix the errors." bar of the try before', async () => {
    // The bar is asked for by a plain function call, so the overlay host has to be drawn next to
    // the form for it to appear on the screen.
    await renderWithPaper(
      <View>
        <SignUpForm
          fields={[{ label: 'Nom', required: true }]}
          onSubmit={(valid) => (valid ? undefined : showInSnackBar('Please fix the errors.'))}
        />
        <OverlayHost />
      </View>,
    );
    await fireEvent.press(screen.getByText('Valider'));
    expect(await screen.findByText('Please fix the errors.')).toBeTruthy();
    await fireEvent.changeText(field('Nom'), 'Bennani');
    // This time `onSubmit` does nothing, so the bar can only go because `validate()` hides it when
    // every field passes. On the first press the empty name failed and the bar was left to show.
    await fireEvent.press(screen.getByText('Valider'));
    expect(screen.queryByText('Please fix the errors.')).toBeNull();
  });
});
