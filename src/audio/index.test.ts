// The first-download part of the sound: whatever the game says before the layer has started (the
// screen, an open play screen) reaches it once it is there; a play screen closed meanwhile does not.
import { attachSound, connectLayer, play, setSoundScreen } from './index';

function fakeLayer() {
  return {
    setScreen: jest.fn(),
    play: jest.fn(),
    attach: jest.fn((_source: unknown) => jest.fn()),
  };
}

describe('the sound hub', () => {
  it('passes on the screen and the open play screen told before the layer started', () => {
    const open = { subscribe: jest.fn() };
    const closed = { subscribe: jest.fn() };
    setSoundScreen('/story');
    setSoundScreen('/game');
    const detachOpen = attachSound(open);
    attachSound(closed)();
    play('tap');

    const layer = fakeLayer();
    connectLayer(layer);
    expect(layer.setScreen.mock.calls).toEqual([['/game']]);
    expect(layer.attach.mock.calls).toEqual([[open]]);
    // A tap before the layer is there is simply not heard.
    expect(layer.play).not.toHaveBeenCalled();

    // From now on everything goes straight through.
    detachOpen();
    expect(layer.attach.mock.results[0].value).toHaveBeenCalledTimes(1);
    setSoundScreen('/');
    expect(layer.setScreen).toHaveBeenLastCalledWith('/');
    const again = { subscribe: jest.fn() };
    attachSound(again);
    expect(layer.attach).toHaveBeenLastCalledWith(again);
    play('tap');
    expect(layer.play).toHaveBeenCalledWith('tap');
  });
});
