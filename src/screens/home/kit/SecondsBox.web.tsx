import { useId, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../widgets/AppText';

import { countdownBoxes } from './countdown';
import { CountdownBox, countdownBoxStyles, type SecondsBoxProps } from './CountdownBox';
import {
  stripsRun,
  stripStrayed,
  stripTime,
  TensStrip,
  UnitsStrip,
  type Strip,
} from './secondsStrips';

// Browsers: a text changed every second costs the main thread a layout and a paint of the
// page, more than the whole idle home may spend. So the running seconds are two digit strips
// moved by animations the compositor plays; the digits are generated content, so the box's
// text is the seconds text alone, kept in a child that is never drawn. Readers take the
// picture's name from that child: a tick writes one text node and nothing else.

const digitLines = (strip: Strip) => strip.digits.split('').join('\\A ');

const stripStyle = `
.fss-pad::before, .fss-pad::after { content: " "; white-space: pre; }
.fss-window { display: inline-block; position: relative; }
.fss-window::before { content: "0"; visibility: hidden; }
.fss-clip { position: absolute; inset: 0; overflow: hidden; }
.fss-strip { position: absolute; top: 0; left: 0; right: 0; text-align: center;
  white-space: pre; will-change: transform; }
.fss-tens::before { content: "${digitLines(TensStrip)}"; }
.fss-units::before { content: "${digitLines(UnitsStrip)}"; }
`;

let styleAdded = false;

function addStripStyle() {
  if (styleAdded) return;
  styleAdded = true;
  const style = document.createElement('style');
  style.textContent = stripStyle;
  document.head.appendChild(style);
}

function play(node: HTMLElement, strip: Strip): Animation {
  return node.animate([{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }], {
    duration: strip.cycleMs,
    iterations: Infinity,
    easing: `steps(${strip.digits.length})`,
  });
}

function align(animation: Animation, strip: Strip, secs: number, nowMs: number) {
  const wanted = stripTime(strip, secs, nowMs);
  if (stripStrayed(strip, Number(animation.currentTime), wanted)) animation.currentTime = wanted;
}

/** The seconds box of the flash-sale countdown; the page redraws nothing at a tick. */
export function SecondsBox({ clock, waiting }: SecondsBoxProps) {
  // Plain text while waiting or stopped; null while the strips run.
  const plain = useSyncExternalStore(clock.subscribe, () =>
    !waiting && stripsRun(clock.parts(), clock.running())
      ? null
      : countdownBoxes(clock.parts(), waiting)[2],
  );
  const textId = useId();
  const text = useRef<HTMLSpanElement>(null);
  const tens = useRef<HTMLSpanElement>(null);
  const units = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    if (plain !== null || !text.current || !tens.current || !units.current) {
      return;
    }
    addStripStyle();
    // One text node rewritten in place: no node is added or removed at a tick.
    const shownText = text.current.appendChild(document.createTextNode(''));
    const tensPlay = play(tens.current, TensStrip);
    const unitsPlay = play(units.current, UnitsStrip);
    // Every tick: the text for tests and readers, written straight into the page, and the
    // strips set again only when they are off (a new end, a moved device clock).
    const show = () => {
      const parts = clock.parts();
      if (!parts) return;
      const seconds = countdownBoxes(parts, false)[2];
      shownText.nodeValue = seconds;
      const now = Date.now();
      align(tensPlay, TensStrip, parts.secs, now);
      align(unitsPlay, UnitsStrip, parts.secs, now);
    };
    show();
    const unsubscribe = clock.subscribe(show);
    return () => {
      unsubscribe();
      tensPlay.cancel();
      unitsPlay.cancel();
      shownText.remove();
    };
  }, [clock, plain]);

  if (plain !== null) return <CountdownBox index={2} text={plain} />;
  return (
    <View style={countdownBoxStyles.box}>
      <AppText style={countdownBoxStyles.boxText} testID="flashsale-timer-2">
        <span ref={text} id={textId} style={{ display: 'none' }} />
        <span className="fss-pad" role="img" aria-labelledby={textId}>
          <span className="fss-window">
            <span className="fss-clip">
              <span ref={tens} className="fss-strip fss-tens" />
            </span>
          </span>
          <span className="fss-window">
            <span className="fss-clip">
              <span ref={units} className="fss-strip fss-units" />
            </span>
          </span>
        </span>
      </AppText>
    </View>
  );
}
