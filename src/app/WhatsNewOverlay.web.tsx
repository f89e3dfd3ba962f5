/*
 * Draws the web's release notes with plain HTML elements inside one animated container, taking the
 * same props and content constants as the phones' overlay. The style sheet is added once, when the
 * module loads, and so is in place before the first render. The parent controls the opacity and
 * removes the layer after onContinue.
 */
import { Animated, StyleSheet } from 'react-native';

import { glyphText, resolveIcon } from '@/components/iconGlyphs';
import { useScreenInsets } from '@/components/useScreenInsets';
import { addStyleSheet } from '@/platform/addStyleSheet';
import { colours, fonts, radii } from '@/theme';

import {
  WHATS_NEW_BACKGROUND,
  WHATS_NEW_ENTRIES,
  WHATS_NEW_FOOTER_END,
  WHATS_NEW_TITLE_TOP,
} from './whatsNewContent';
import type { WhatsNewOverlayProps } from './whatsNewOverlay.types';

// Plain elements under one style sheet, laid out as the phones' overlay is: it is drawn over the
// shell on a first visit, while the rest of the start-up is still settling.
addStyleSheet(`
.whats-new__background{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;filter:blur(64px)}
.whats-new__scroll{position:relative;flex:1 1 auto;min-height:0;overflow-x:hidden;overflow-y:auto}
.whats-new__content{display:flex;flex-direction:column;gap:20px;padding:0 24px 24px;color:${colours.white}}
.whats-new__content *{margin:0;white-space:pre-wrap;overflow-wrap:break-word;line-height:normal}
.whats-new__restaurant{font:16px ${fonts.medium}}
.whats-new__title{font:20px ${fonts.bold};margin-top:-12px}
.whats-new__entry{display:flex;flex-direction:row;align-items:center;gap:16px}
.whats-new__glyph{flex-shrink:0;width:40px;font-size:32px;text-align:center;user-select:none}
.whats-new__text{display:flex;flex-direction:column;flex:1 1 0%;min-width:0;gap:2px}
.whats-new__label{font:13px ${fonts.regular}}
.whats-new__statement{font:16px ${fonts.bold}}
.whats-new__footer{position:relative;flex-shrink:0;padding:0 24px}
.whats-new__continue{display:flex;align-items:center;justify-content:center;box-sizing:border-box;width:100%;margin:12px 0 0;padding:12px 0;border:0;border-radius:${radii.pill}px;background:${colours.white};color:${colours.black};font:15px ${fonts.medium};line-height:normal;cursor:pointer;touch-action:manipulation}
`);

/** What this release brings, drawn over the whole shell. */
export function WhatsNewOverlay({ restaurantName, opacity, onContinue }: WhatsNewOverlayProps) {
  // Set as inline padding below, which overrides the zero top and bottom padding of the style
  // sheet's rules for the content and the footer.
  const insets = useScreenInsets();
  // The scroll area and the footer are positioned so that they paint over the absolutely placed
  // background. The scroll area's min-height of 0 lets it shrink below its content and scroll,
  // which keeps the footer in view. In the sheet, the reset of margins for the content's
  // descendants has the same specificity as a single class, so the title's -12px margin holds only
  // because its rule comes later.
  return (
    <Animated.View
      testID="whats-new-overlay"
      role="dialog"
      aria-modal
      aria-label="You're on the latest version!"
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
    >
      <img className="whats-new__background" src={WHATS_NEW_BACKGROUND} alt="" loading="lazy" />
      <div className="whats-new__scroll">
        <div className="whats-new__content" style={{ paddingTop: insets.top + WHATS_NEW_TITLE_TOP }}>
          <div className="whats-new__restaurant">{restaurantName}</div>
          <h1 className="whats-new__title">You&apos;re on the latest version!</h1>
          {WHATS_NEW_ENTRIES.map((entry) => {
            // The result can be missing, hence the optional access to its font family. The glyph
            // is a character of an icon font, so it is hidden from screen readers, which would
            // otherwise try to read it.
            const glyph = resolveIcon(entry.glyph, entry.family);
            return (
              <div key={entry.statement} className="whats-new__entry">
                <div className="whats-new__glyph" style={{ fontFamily: glyph?.fontFamily }} aria-hidden>
                  {glyphText(glyph)}
                </div>
                <div className="whats-new__text">
                  <div className="whats-new__label">{entry.label}</div>
                  <div className="whats-new__statement">{entry.statement}</div>
                </div>
              </div>
            );
          })}
        </div>
      </div>
      <div className="whats-new__footer" style={{ paddingBottom: insets.bottom + WHATS_NEW_FOOTER_END }}>
        <button type="button" className="whats-new__continue" onClick={onContinue}>
          Continue
        </button>
      </div>
    </Animated.View>
  );
}

/**
 * Only the container is styled here, as it is the one React Native element; its opacity is added
 * inline because it can be an animated value.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: colours.black, zIndex: 10 },
});
