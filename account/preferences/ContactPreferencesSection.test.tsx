import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { device } from '@/platform/testing/device';
import { CheckboxItem } from '@/ui/form/CheckboxItem';

import type * as SectionModule from './ContactPreferencesSection';

describe('CheckboxItem', () => {
  it('is one checkbox for screen readers, and a press anywhere on the row counts once', async () => {
    const onPress = jest.fn();
    await render(<CheckboxItem id="post" label="Post" isTicked onPress={onPress} />);

    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Post' })).toBeChecked();
    expect(screen.getByTestId('post')).not.toHaveProp('accessibilityRole');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Post' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ContactPreferencesSection', () => {
  function loadSection(fasciaLabel: string) {
    device.buildConfig.fasciaLabel = fasciaLabel;
    let section!: typeof SectionModule;
    jest.isolateModules(() => {
      section = require('./ContactPreferencesSection');
    });
    return section.ContactPreferencesSection;
  }

  function Preferences({ Section }: { Section: ReturnType<typeof loadSection> }) {
    const [consent, setConsent] = useState({ email: false, post: false, sms: true, third: false });
    const flip = (key: keyof typeof consent) => () =>
      setConsent((held) => ({ ...held, [key]: !held[key] }));
    return (
      <Section
        emailConsent={consent.email}
        toggleEmailConsent={flip('email')}
        postConsent={consent.post}
        togglePostConsent={flip('post')}
        smsConsent={consent.sms}
        toggleSMSConsent={flip('sms')}
        thirdPartyConsent={consent.third}
        toggleThirdPartyConsent={flip('third')}
      />
    );
  }

  it("ticks each box by its own consent, under the fascia's heading, with the SMS terms naming Larkmoor", async () => {
    await render(<Preferences Section={loadSection('Pellow')} />);

    expect(
      screen.getByText("I'd like to receive exclusive discounts and news from Pellow by:"),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        '* By checking the SMS box, you are agreeing to receive texts from or on behalf of Larkmoor, our family of companies, or one of its third-party associates, to any telephone number you provide. These texts could be sent using an automated telephone system. Agreement is not a requirement of purchase and you are free to opt-out at any time.',
      ),
    ).toBeOnTheScreen();

    const box = (name: string) => screen.getByRole('checkbox', { name });
    const third = 'Email, post and SMS* from carefully selected third parties';
    await fireEvent.press(box('Email'));
    await fireEvent.press(box(third));
    await fireEvent.press(box('SMS'));

    expect(
      ['Email', 'Post', 'SMS', third].map((name) => box(name).props.accessibilityState),
    ).toEqual([{ checked: true }, { checked: false }, { checked: false }, { checked: true }]);
  });
});
