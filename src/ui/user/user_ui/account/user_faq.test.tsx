/*
 * Checks that the answer sheet shows its texts and asks to close in three ways: drag, close icon
 * and outside tap. The navigation context is replaced by a recording one, so a close is measured
 * as an entry in its popped list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as navigation from '@/common/navigation';
import { LocalizationScope } from '@/controllers/app_localizations';
import { Faq } from '@/models/account_records';
import { dragDown } from '@/testing/drag_down';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AnswerSheet } from './user_faq';

/**
 * Renewed before each test, so pops counted in one never carry over to the next.
 */
let recording: ReturnType<typeof recordingContext>;
beforeEach(() => {
  installFakePlatform();
  recording = recordingContext();
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recording.context);
});
afterEach(() => jest.restoreAllMocks());

describe("the FAQ's answer sheet", () => {
  beforeEach(async () => {
    await render(
      <LocalizationScope language="en">
        <AnswerSheet faq={Faq.fromJson({ Question: 'Where is my order?', Answer: 'On its way.' })} />
      </LocalizationScope>,
    );
  });

  // The short drag of 40 must leave the sheet open and the one of 200 must close it, so the
  // sheet's threshold has to lie between them.
  it('shows the question and its answer and closes with a drag down', async () => {
    expect(screen.getByText('Where is my order?')).toBeTruthy();
    expect(screen.getByText('On its way.')).toBeTruthy();
    await dragDown(screen.getByTestId('faq-answer-header'), 40);
    expect(recording.popped).toHaveLength(0);
    await dragDown(screen.getByTestId('faq-answer-header'), 200);
    expect(recording.popped).toHaveLength(1);
  });

  // Recorded pops do not unmount the sheet, so one render serves both presses and the count
  // reaches 2.
  it('closes with its close icon and with a tap outside', async () => {
    await fireEvent.press(screen.getByTestId('faq-answer-close'));
    await fireEvent.press(screen.getByTestId('faq-answer-outside'));
    expect(recording.popped).toHaveLength(2);
  });
});
