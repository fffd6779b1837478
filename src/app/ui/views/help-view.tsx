import './help-view.css';

import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { createContext, useContext, useEffect, useId, useState } from 'react';

import { ChangeNotifier, useNotifier } from '../../../base/core/notifiers/change-notifier';
import { GatedEntryPoint } from '../../../base/frame/gated-entry-point';
import { useThemeData } from '../../../base/frame/frame-context';
import { useBaseLocalizations } from '../../../base/l10n/base-localizations';
import { useLanguage } from '../../../base/l10n/localizations';
import { isIOS } from '../../../base/platform/platform';
import { PageStorageProvider, usePageStorage } from '../../../base/ui/page-storage';
import { useLayoutInfo } from '../../../layout-info/layout-info';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations';

// ---------------------------------------------------------------------------------------------------------------
// Timing

export const expansionDurationMs = 200;

/** A cubic Bézier timing curve from (0, 0) to (1, 1), as CSS `cubic-bezier(x1, y1, x2, y2)` defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) => {
    const r = 1 - s;
    return 3 * r * r * s * a + 3 * r * s * s * b + s * s * s;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) grows monotonically for control points inside the unit square; bisection converges also where its
    // slope vanishes (at the end of the ease-in curve), which Newton's method does not.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (coordinate(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** The ease-in curve, `cubic-bezier(0.42, 0, 1, 1)`. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/** The source of display frames that runs the cards' animations; tests drive time through their own. */
export interface FrameTicker {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
}

export const animationFrameTicker: FrameTicker = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export const FrameTickerContext = createContext<FrameTicker>(animationFrameTicker);

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value that runs linearly between 0 and 1 on the display's frames and notifies on every frame. A run started
 * mid-way goes from where the value stands, at the same speed, so a reversal takes as long as the way back.
 */
export class ExpansionController extends ChangeNotifier {
  private _value: number;
  private _status: AnimationStatus;
  private _from = 0;
  private _target = 0;
  private _startTime = 0;
  private _durationMs = expansionDurationMs;
  private _frame: number | undefined;

  constructor(
    private readonly _ticker: FrameTicker,
    value: 0 | 1,
  ) {
    super();
    this._value = value;
    this._status = value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Runs to 1; `durationMs` is the time of a whole run from 0. */
  forward(durationMs: number): void {
    this._run(1, durationMs);
  }

  /** Runs to 0; `durationMs` is the time of a whole run from 1. */
  reverse(durationMs: number): void {
    this._run(0, durationMs);
  }

  /** Stops where the value stands and asks for no more frames. */
  stop(): void {
    if (this._frame !== undefined) this._ticker.cancelFrame(this._frame);
    this._frame = undefined;
  }

  private _run(target: 0 | 1, durationMs: number): void {
    this.stop();
    this._from = this._value;
    this._target = target;
    this._durationMs = durationMs;
    this._startTime = this._ticker.now();
    this._status = target === 1 ? 'forward' : 'reverse';
    this._frame = this._ticker.requestFrame(this._tick);
    this.notifyListeners();
  }

  private readonly _tick = (time: number): void => {
    this._frame = undefined;
    const distance = Math.abs(this._target - this._from);
    // A frame time can lie a little before the start of the run.
    const elapsed = Math.max(0, time - this._startTime);
    if (elapsed >= distance * this._durationMs) {
      this._value = this._target;
      this._status = this._target === 1 ? 'completed' : 'dismissed';
    } else {
      const step = elapsed / this._durationMs;
      this._value = this._target === 1 ? this._from + step : this._from - step;
      this._frame = this._ticker.requestFrame(this._tick);
    }
    this.notifyListeners();
  };
}

function runDurationMs(): number {
  const isReduced =
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  return isReduced ? 0 : expansionDurationMs;
}

// ---------------------------------------------------------------------------------------------------------------
// Cards

export type HelpTileState = 'closed' | 'opening' | 'open' | 'closing';

/** A card counts as closed only once a closing run has finished; until then its answer stays. */
export function helpTileState(isExpanded: boolean, status: AnimationStatus): HelpTileState {
  if (isExpanded) return status === 'completed' ? 'open' : 'opening';
  return status === 'dismissed' ? 'closed' : 'closing';
}

const elevationShadows: Readonly<Record<number, string>> = {
  0: 'none',
  1: '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14), 0 1px 3px 0 rgba(0, 0, 0, 0.12)',
  2: '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)',
  3: '0 3px 3px -2px rgba(0, 0, 0, 0.2), 0 3px 4px 0 rgba(0, 0, 0, 0.14), 0 1px 8px 0 rgba(0, 0, 0, 0.12)',
  4: '0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12)',
};

/** The Material shadow of an elevation, from none to 4. */
export function elevationShadow(elevation: number): string {
  return elevationShadows[Math.min(4, Math.max(0, Math.round(elevation)))] ?? 'none';
}

const openElevation = 3;

/**
 * A question card: a tap anywhere on it opens it or closes it, in a 200 ms run that reveals the answer from the
 * top, turns the plus into a minus and moves the colours to the secondary colour. Its open state is kept in the
 * page's storage under `storageKey`.
 */
export function HelpExpansionTile({
  title,
  children,
  storageKey,
}: {
  title: ReactNode;
  children: ReactNode;
  storageKey: string;
}) {
  const ticker = useContext(FrameTickerContext);
  const [savedIsExpanded, saveIsExpanded] = usePageStorage<boolean>(storageKey);
  const [isExpanded, setIsExpanded] = useState(() => savedIsExpanded ?? false);
  // A card restored open stands at the end at once, without a run.
  const [controller] = useState(() => new ExpansionController(ticker, isExpanded ? 1 : 0));
  useNotifier(controller);
  useEffect(() => () => controller.stop(), [controller]);
  const theme = useThemeData();
  const id = useId();

  const handleTap = () => {
    const next = !isExpanded;
    setIsExpanded(next);
    if (next) controller.forward(runDurationMs());
    else controller.reverse(runDurationMs());
    saveIsExpanded(next);
  };

  const state = helpTileState(isExpanded, controller.status);
  const t = easeIn(controller.value).toFixed(4);
  // The colours, turns and opacities follow from the eased value in the stylesheet, so a theme change shows at once.
  const style = {
    '--help-tile-t': t,
    '--help-tile-rows': `${t}fr`,
    '--help-tile-shadow': elevationShadow(state === 'closed' ? theme.cardElevation : openElevation),
  } as CSSProperties;
  const questionId = `${id}-question`;
  const answerId = `${id}-answer`;

  return (
    <div className="help-tile-frame">
      <div className="help-tile ion-activatable" data-state={state} style={style} onClick={handleTap}>
        <button
          type="button"
          id={questionId}
          className="help-tile__question"
          aria-expanded={isExpanded}
          aria-controls={answerId}
        >
          <span className="help-tile__title">{title}</span>
          <span className="help-tile__icon" aria-hidden="true">
            <IonIcon icon={add} className="help-tile__plus" />
            <IonIcon icon={remove} className="help-tile__minus" />
          </span>
        </button>
        <div id={answerId} className="help-tile__answer">
          {state === 'closed' ? null : <div className="help-tile__answer-content">{children}</div>}
        </div>
        <IonRippleEffect />
      </div>
    </div>
  );
}

/** A section title over the cards, in upper-case letters. */
export function HelpHeader({ title }: { title: string }) {
  const language = useLanguage();
  return <h2 className="help-header">{title.toLocaleUpperCase(language)}</h2>;
}

/** An answer's paragraphs, then its caption part when it has one. */
export function HelpAnswer({ text, caption }: { text: string; caption?: string }) {
  return (
    <>
      <div className="help-answer">
        {text.split('\n\n').map((paragraph, index) => (
          <p key={index} className="help-answer__paragraph">
            {paragraph}
          </p>
        ))}
      </div>
      {caption === undefined ? null : <p className="help-answer__caption">{caption}</p>}
      <div className="help-answer__gap" />
    </>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// The screen

export interface HelpQuestion {
  /** The page-storage key of the question's card. */
  storageKey: string;
  question: string;
  answer: string;
  caption?: string;
}

export interface HelpSection {
  title: string;
  questions: readonly HelpQuestion[];
}

/** The questions of the screen, under their headers, in the order shown. */
export function helpSections(l: AppLocalizations): readonly HelpSection[] {
  return [
    {
      title: l.helpHeaderAbout,
      questions: [
        {
          storageKey: 'helpQuestionWhatIsThisAppFor',
          question: l.helpQuestionWhatIsThisAppFor,
          answer: l.helpAnswerWhatIsThisAppFor,
          caption: l.helpAnswerWhatIsThisAppForCaption,
        },
      ],
    },
    {
      title: l.helpHeaderTheMethod,
      questions: [
        {
          storageKey: 'helpQuestionPasswordCreation',
          question: l.helpQuestionPasswordCreation,
          answer: l.helpAnswerPasswordCreation,
          caption: l.helpAnswerPasswordCreationCaption,
        },
        {
          storageKey: 'helpQuestionWhatWordlistDoYouUse',
          question: l.helpQuestionWhatWordlistDoYouUse,
          answer: l.helpAnswerWhatWordlistDoYouUse,
        },
        {
          storageKey: 'helpQuestionWhatIsTheGenerationMethod',
          question: l.helpQuestionWhatIsTheGenerationMethod,
          answer: l.helpAnswerWhatIsTheGenerationMethod,
          caption: l.helpAnswerWhatIsTheGenerationMethodCaption,
        },
      ],
    },
    {
      title: l.helpHeaderThePasswords,
      questions: [
        {
          storageKey: 'helpQuestionHowSecureAreThey',
          question: l.helpQuestionHowSecureAreThey,
          answer: l.helpAnswerHowSecureAreThey,
        },
        {
          storageKey: 'helpQuestionCanIMakeThemSafer',
          question: l.helpQuestionCanIMakeThemSafer,
          answer: l.helpAnswerCanIMakeThemSafer,
        },
        {
          storageKey: 'helpQuestionWhereCanIUseThem',
          question: l.helpQuestionWhereCanIUseThem,
          answer: l.helpAnswerWhereCanIUseThem,
        },
        {
          storageKey: 'helpQuestionHowLongShouldBeMyPassword',
          question: l.helpQuestionHowLongShouldBeMyPassword,
          answer: l.helpAnswerHowLongShouldBeMyPassword,
        },
        {
          storageKey: 'helpQuestionWhatAboutAPasswordManager',
          question: l.helpQuestionWhatAboutAPasswordManager,
          answer: l.helpAnswerWhatAboutAPasswordManager,
        },
        {
          storageKey: 'helpQuestionShouldIWriteItDown',
          question: l.helpQuestionShouldIWriteItDown,
          answer: l.helpAnswerShouldIWriteItDown,
        },
        {
          storageKey: 'helpQuestionShouldIChangeThemFrequently',
          question: l.helpQuestionShouldIChangeThemFrequently,
          answer: l.helpAnswerShouldIChangeThemFrequently,
        },
      ],
    },
  ];
}

function HelpPage() {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  const { margin } = useLayoutInfo();
  const listStyle = { '--help-margin': `${margin}px` } as CSSProperties;
  return (
    <IonPage className="help-view">
      <IonHeader>
        <IonToolbar className="help-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={base.back} text={isIOS() ? base.back : undefined} />
          </IonButtons>
          <IonTitle className="help-title">{l10n.help}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent forceOverscroll>
        <div className="help-list" style={listStyle}>
          {helpSections(l10n).map((section) => (
            <section key={section.title}>
              <HelpHeader title={section.title} />
              {section.questions.map(({ storageKey, question, answer, caption }) => (
                <HelpExpansionTile key={storageKey} storageKey={storageKey} title={question}>
                  <HelpAnswer text={answer} caption={caption} />
                </HelpExpansionTile>
              ))}
            </section>
          ))}
          <div className="help-list__end" />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The help screen: the questions about the app, the method and the passwords, for a user past the welcome. */
export function HelpView() {
  // Inside the page, so the cards' open states live as long as this route and start empty when it opens anew.
  return (
    <PageStorageProvider>
      <GatedEntryPoint welcomeRoute="/welcome">
        <HelpPage />
      </GatedEntryPoint>
    </PageStorageProvider>
  );
}
