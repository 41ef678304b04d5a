/*
 * Renders the password checklist against a real AuthController and reads each row as text, before
 * and after a password is checked. The rows are compared as a whole list, so their order is tested
 * along with their verdicts.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { renderScreen } from '../../../test/render_screen';
import { messages } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service';
import { PassViewWidget } from './pass_view_widget';

// Real texts are loaded instead of bare keys, so the expected rows read as a user would hear them.
beforeEach(() => {
  messages.setTables({
    en_US: {
      password_requirements: 'Password requirements',
      requirement_met: 'met',
      requirement_not_met: 'not met',
      '8_or_more_character': '8 or more characters',
      '1_number': '1 number',
      '1_upper_case': '1 upper case',
      '1_lower_case': '1 lower case',
      '1_special_character': '1 special character',
    },
  });
  registry.reset();
  registry.put(
    AuthController,
    new AuthController({ isNotificationActive: () => true } as AuthServiceInterface),
  );
});

describe('PassViewWidget', () => {
  it('lists the five rules in order and follows the typed password', () => {
    renderScreen(<PassViewWidget />, { direction: 'rtl' });
    // A function, so the rows are queried afresh after each change. A row's text joins the visible
    // label and the visually hidden verdict.
    const rows = (): string[] =>
      within(screen.getByRole('list', { name: 'Password requirements' }))
        .getAllByRole('listitem')
        .map((row) => row.textContent ?? '');
    expect(rows()).toEqual([
      '8 or more characters, not met',
      '1 number, not met',
      '1 upper case, not met',
      '1 lower case, not met',
      '1 special character, not met',
    ]);

    // Calls the controller directly, as no field is rendered here; `act` applies the resulting
    // render before the rows are read again.
    act(() => registry.find(AuthController).validPassCheck('Abcdefg+'));
    expect(rows()).toEqual([
      '8 or more characters, met',
      '1 number, met',
      '1 upper case, met',
      '1 lower case, met',
      '1 special character, not met',
    ]);
  });
});
