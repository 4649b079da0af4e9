/*
 * Takes the six-digit code typed into a hidden field, has the server check it as soon as the sixth
 * digit lands, and moves on to the screen its mode names. The route parameters are read once into
 * state; the page among them picks the mode, and with it the paths for checking and resending.
 * Beside this a one-second interval compares the clock with a deadline held in a ref and opens the
 * resend link when the time is up. A resend closes the link, restarts the countdown and swaps in
 * the new reference, which later checks then send.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import * as Member from '../../../api/endpoints/member';
import { messageOf } from '../../../api/post';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';

import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';

import {
  countdownAt,
  countdownLine,
  FullCountdown,
  modeOf,
  nextParams,
  OtpLength,
  otpDigits,
  paramText,
  ResendWaitMs,
  shownNumber,
  TickMs,
  type Countdown,
} from './otp';

/**
 * The trail's own fields sit in the state too, so the whole state can be handed over where a
 * SceneTrail is wanted, as goBack and nextParams do.
 */
interface OtpState extends SceneTrail {
  code: string;
  /** When a new password may be asked for. */
  endTime: number;
  /** The resend link is active. */
  allowSending: boolean;
  /**
   * Keeps its last value once the time is up, because the line that draws it is hidden while
   * allowSending is true.
   */
  shown: Countdown;
  /**
   * True from the sixth digit until the check fails. A passed check leaves it true, so the spinner
   * stays up while the next screen opens.
   */
  loadingOTP: boolean;
  /**
   * The parameters from here down are unknown because the route may carry any value or none;
   * modeOf, paramText and shownNumber turn them into something usable.
   */
  page: unknown;
  phoneNumber: unknown;
  Username: unknown;
  /**
   * Replaced by ref_otp after a successful resend, so a later check goes out with the newest
   * reference.
   */
  MemberRef: unknown;
}

/**
 * The indexes 0 to 5: each one is a box's key and the position of its digit in the code.
 */
const Boxes = Array.from({ length: OtpLength }, (_, index) => index);

export function OtpScreen() {
  const navigation = useNavigation<'OTP'>();
  const window = useWindowDimensions();
  const stillShown = useStillShown();
  const check = useSingleFlight();
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The initialiser runs on the first render only, so the deadline is fixed at opening and does
  // not move with later renders.
  const [state, setState] = useState<OtpState>(() => {
    const endTime = Date.now() + ResendWaitMs;
    return {
      ...readTrail(navigation, []),
      code: '',
      endTime,
      allowSending: false,
      shown: FullCountdown,
      loadingOTP: false,
      // Nothing sent reads as 0.
      page: navigation.getParam('page', 0),
      phoneNumber: navigation.getParam('phoneNumber', undefined) ?? 0,
      Username: navigation.getParam('Username', undefined) ?? 0,
      MemberRef: navigation.getParam('MemberRef', undefined) ?? 0,
    };
  });
  // Merges into the latest state, not the state of the render that made the call. Ticks and server
  // replies run from older closures and would otherwise undo each other's changes.
  const patch = (change: Partial<OtpState>) => setState((now) => ({ ...now, ...change }));
  const mode = modeOf(state.page);
  // The tick reads the deadline of the latest countdown, not the one of its own start.
  const endTimeRef = useRef(state.endTime);

  // Can be called when nothing runs: the ref is null then, and it is set back to null after each
  // clear.
  function stopTimer() {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }

  // The time left is worked out from the clock at each tick, not counted down, so late or skipped
  // ticks add no error. With 65,400 ms left it shows 1: 4; at 0 or below the interval ends and the
  // link opens.
  function updateTimer() {
    const left = countdownAt(endTimeRef.current - Date.now());
    if (left === null) {
      stopTimer();
      patch({ allowSending: true });
    } else {
      patch({ shown: left });
    }
  }

  // The old interval must go before the new one is stored, or its handle would be lost and it
  // would tick on with no way to stop it.
  function startCountdown(endTime: number) {
    stopTimer();
    endTimeRef.current = endTime;
    timer.current = setInterval(updateTimer, TickMs);
  }

  function backAction() {
    goBack(navigation, state);
  }
  useBackKey(backAction);

  // The returned function undoes both halves, so neither the interval nor the keyboard listener
  // outlives the screen.
  useOpening(() => {
    startCountdown(endTimeRef.current);
    // The hidden field gives up the focus with the keyboard, so a tap on the boxes opens it again.
    const listener = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => {
      stopTimer();
      listener.remove();
    };
  });

  // After a refused check the field takes the focus again, and the keyboard opens.
  useEffect(() => {
    // Effects run after the render that makes the field editable again, which it must be to take
    // the focus. On mount loadingOTP is false, so the field is focused then as well.
    if (!state.loadingOTP) field.current?.focus();
  }, [state.loadingOTP]);

  // The digits come in as an argument because the patch in onCodeChange has not reached this
  // closure's state yet.
  async function verifyotp(digits: string) {
    patch({ loadingOTP: true });
    const result = await Member.verifyOtp(
      mode.check,
      Member.otpCheckBody(paramText(state.Username), digits, paramText(state.MemberRef)),
    );
    // The user may have gone back during the request; a late reply must not navigate, patch or
    // raise an alert from here.
    if (!stillShown.current) return;
    if (result.kind === 'ok') {
      navigation.navigate(
        mode.next,
        nextParams(mode, state, state.Username, digits, state.MemberRef),
      );
      return;
    }
    // Emptying the code makes room for a new try: the check starts only when a change brings the
    // length to six.
    patch({ code: '', loadingOTP: false });
    if (result.kind === 'refused') {
      // The field has the focus again behind the alert, so OK empties the code once more in case
      // digits were typed meanwhile.
      alert('OTP', messageOf(result), [{ text: 'OK', onPress: () => patch({ code: '' }) }]);
    } else {
      showLostConnection();
    }
  }

  // Pasted text passes through the same filter: "12 34 56" gives 123456 and starts the check at
  // once. While a check runs, further changes update the code but start no second one.
  function onCodeChange(typed: string) {
    const code = otpDigits(typed);
    patch({ code });
    if (code.length === OtpLength && !check.isRunning()) {
      Keyboard.dismiss();
      void check.run(() => verifyotp(code));
    }
  }

  // The new wait counts from the press, not from the reply, and the link closes before the request
  // goes out. A failed request therefore leaves the countdown running, and the link opens again
  // two minutes after the press.
  async function resend() {
    const endTime = Date.now() + ResendWaitMs;
    patch({ endTime, allowSending: false, shown: FullCountdown });
    startCountdown(endTime);
    const result = await Member.requestOtp(mode.resend, paramText(state.Username));
    if (!stillShown.current) return;
    // Only the reference changes here; digits already typed stay in the boxes.
    if (result.kind === 'ok') patch({ MemberRef: result.envelope.ResultValues.ref_otp });
    else if (result.kind === 'refused') alert(messageOf(result));
  }

  return (
    <View style={[styles.screen, { width: window.width, height: window.height }]}>
      <Pressable accessible={false} style={styles.form} onPress={() => Keyboard.dismiss()}>
        <StatusBarStrip />
        <Pressable
          testID="otp-back"
          style={styles.back}
          hitSlop={10}
          onPress={() => {
            Keyboard.dismiss();
            backAction();
          }}
        >
          <MaterialIcons name="arrow-back-ios" size={24} color={Colors.black} />
        </Pressable>
        <AppText style={styles.heading}>ยืนยันรหัสผ่าน OTP</AppText>
        <AppText style={styles.line}>กรุณาตรวจสอบรหัสผ่านจากเบอร์มือถือ</AppText>
        <AppText testID="otp-number" style={styles.number}>
          {shownNumber(state.phoneNumber, state.Username)}
        </AppText>

        <Pressable testID="otp-boxes" style={styles.boxes} onPress={() => field.current?.focus()}>
          {Boxes.map((index) => (
            <View
              key={index}
              testID={`otp-box-${index}`}
              style={[
                styles.box,
                {
                  borderColor: index === state.code.length ? Colors.otpBoxNext : Colors.otpBoxIdle,
                },
              ]}
            >
              <AppText testID={`otp-digit-${index}`} style={styles.digit}>
                {state.code[index] ?? ''}
              </AppText>
            </View>
          ))}
          <AppTextInput
            ref={field}
            testID="otp-field"
            style={styles.field}
            value={state.code}
            onChangeText={onCodeChange}
            editable={!state.loadingOTP}
            keyboardType="number-pad"
            maxLength={OtpLength}
            autoFocus
            caretHidden
          />
        </Pressable>

        {!state.allowSending && (
          <AppText testID="otp-countdown" style={styles.countdown}>
            {countdownLine(state.shown)}
          </AppText>
        )}
        <AppText style={styles.ref}>{`Ref. Code: ${paramText(state.MemberRef)}`}</AppText>
        <AppText style={styles.line}>ถ้าคุณไม่ได้รับรหัสใน 2 นาที</AppText>
        <View style={styles.resendRow}>
          <AppText style={styles.line}>กรุณากด </AppText>
          <Pressable
            testID="otp-resend"
            disabled={!state.allowSending}
            onPress={() => void resend()}
          >
            <AppText
              style={[
                styles.line,
                styles.resend,
                { color: state.allowSending ? Colors.resendActive : Colors.resendIdle },
              ]}
            >
              ส่ง OTP อีกครั้ง
            </AppText>
          </Pressable>
        </View>
      </Pressable>
      {state.loadingOTP && (
        // The check's spinner covers the whole screen; the form stays beneath it, so the field
        // keeps what the keyboard typed and takes the focus again after a refusal.
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator size="large" color={Colors.brand} testID="otp-loading" />
        </View>
      )}
    </View>
  );
}

/**
 * Each box takes 35 plus 7 on both sides, 49 points, so the row of six is 294 points wide. Wider
 * boxes or a longer code must still fit a narrow phone.
 */
const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.registerGround,
  },
  screen: { backgroundColor: Colors.registerGround },
  form: { flex: 1, alignItems: 'center' },
  back: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    justifyContent: 'center',
    marginLeft: 16,
  },
  heading: { fontFamily: Fonts.semiBold, fontSize: 25, color: Colors.text, marginVertical: 16 },
  line: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.text },
  number: { fontFamily: Fonts.semiBold, fontSize: 20, color: Colors.text, marginTop: 6 },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  box: {
    width: 35,
    height: 50,
    borderWidth: 1,
    marginHorizontal: 7,
    borderRadius: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: Fonts.semiBold, fontSize: 14, letterSpacing: 3, color: Colors.text },
  // Drawn as the six boxes: the field itself is a point the keyboard types into.
  field: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  countdown: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginBottom: 8 },
  ref: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginBottom: 16 },
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  resend: { textDecorationLine: 'underline' },
});
