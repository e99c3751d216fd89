/*
 * Mounts a real navigator, stacks four pages on its root and checks what closing three of them at
 * once leaves on screen and hands to their openers. Every page puts its own build context in a
 * shared map while rendering, because the close has to start from the top page's context.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/common/app_widgets/themed_text';
import { AppNavigator, navPush, rootContext, useBuildContext, type BuildContext } from '@/common/navigation';
import { popPages } from './address_flow';

const contexts = new Map<string, BuildContext>();

function Page({ name }: { name: string }) {
  contexts.set(name, useBuildContext());
  return <Text>{name}</Text>;
}

describe('closing the pages of an address flow', () => {
  it('closes the top page and the ones under it; the lowest closed one hands back the result', async () => {
    const view = await render(<AppNavigator rootScreen={<Page name="root" />} />);
    const results: Record<string, unknown> = {};
    for (const name of ['chooser', 'picker', 'sheet', 'saving']) {
      await act(async () => {
        void navPush(rootContext, <Page name={name} />).then((result) => (results[name] = result ?? 'closed'));
      });
    }
    // The first pop is undefined, then closed=1 gives undefined and closed=2, equal to count - 1,
    // carries the result to the opener of "picker".
    await act(async () => popPages(contexts.get('saving')!, 3, 'the address'));
    expect(screen.getByText('chooser')).toBeTruthy();
    expect(screen.queryByText('saving')).toBeNull();
    expect(screen.queryByText('picker')).toBeNull();
    expect(results).toEqual({ saving: 'closed', sheet: 'closed', picker: 'the address' });
    await view.unmount();
  });
});
