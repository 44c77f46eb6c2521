/** Test support for the sign-in screens: a recording navigation and the app's surroundings. */
import React, { type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiCallResponse, type JsonValue } from '../backend/api_requests/api_call_response';
import { MessageBarHost } from '../corvix/kit/message_bar';

/** A navigation object that records what the screen asked for. */
export function recordingNavigation() {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen as the shell does: inside the safe area, under the message bar host. */
export function renderScreen(screen: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {screen}
      <MessageBarHost />
    </SafeAreaProvider>,
  );
}

/** A gateway answer with `status` and a JSON body. */
export function answer(status: number, body: JsonValue | null = null): ApiCallResponse {
  return new ApiCallResponse(body, {}, status);
}

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
