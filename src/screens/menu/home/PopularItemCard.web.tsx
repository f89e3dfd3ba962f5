/*
 * Draws one popular item as a native button whose look comes from a style sheet added once, when
 * the module loads. What differs between cards stays inline: the main colour, the left margin and
 * the colour of a sold-out price. The item's id, image, name, category and preparation time pass
 * through textOf before they are shown or handed on. Pressing anywhere on the card calls onPress
 * with the id as text, since the plus sign is only a glyph and has no handler of its own.
 */
import { textOf } from '@/api/replyFields';
import { glyphText, resolveIcon } from '@/components/iconGlyphs';
import { addStyleSheet } from '@/platform/addStyleSheet';
import { dollarsAsReceived } from '@/state/money';
import { colours, fonts, radii } from '@/theme';

import type { SpecialsCardProps } from './PopularItemCard';

/**
 * Both icons are looked up once at module load and shared by all the cards.
 */
const clock = resolveIcon('clock', 'FA-Regular');
const plus = resolveIcon('circle-plus', 'FA-Regular');
/**
 * An icon that was not found, or has no font family, falls back to the regular text font, so the
 * inline style always gets a family.
 */
const face = (found: typeof clock) => found?.fontFamily ?? fonts.regular;

// Plain elements under one style sheet, as the menu's product cards are in the browser.
addStyleSheet(`
.special-card{display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box;position:relative;width:156px;margin:0;padding:0;border:1px solid;border-radius:${radii.card}px;overflow:hidden;background:${colours.white};text-align:start;color:${colours.black};font:14px ${fonts.regular};line-height:normal;cursor:pointer}
.special-card__image{display:block;width:100%;height:96px;background:${colours.imageLoading};object-fit:cover}
.special-card__body{display:flex;flex-direction:column;padding:8px}
.special-card__body div{white-space:pre-wrap;overflow-wrap:break-word}
.special-card__name{font:14px ${fonts.bold};min-height:34px}
.special-card__category{font:12px ${fonts.regular};color:${colours.textFaint};min-height:30px;margin-top:2px}
.special-card__name,.special-card__category{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden}
.special-card__time{display:flex;flex-direction:row;align-items:center;margin-top:4px;font:12px ${fonts.regular};color:${colours.textFaint}}
.special-card__footer{display:flex;flex-direction:row;align-items:center;justify-content:space-between;margin-top:6px}
.special-card__price{font:15px ${fonts.bold}}
.special-card__glyph{user-select:none}
`);

/** A popular item in the "Specials" row. */
export function SpecialsCard({ item, mainColor, first, onPress }: SpecialsCardProps) {
  const itemId = textOf(item.id);
  // Empty text counts as no picture: a plain box of the same class then keeps the 96px space, so
  // the text below does not move up.
  const image = textOf(item.image);
  // Strictly false: an item whose flag is missing or null still shows its price. A sold-out card
  // can still be pressed.
  const soldOut = item.available === false;
  // The sheet gives the border no colour, so it has to come from here. Only cards after the first
  // have the 8px margin, so three cards take 3 * 156 + 2 * 8 = 484px.
  return (
    <button
      type="button"
      data-testid={`special-${itemId}`}
      className="special-card"
      onClick={() => onPress(itemId)}
      style={{ borderColor: mainColor, marginLeft: first ? 0 : 8 }}
    >
      {image ? (
        <img className="special-card__image" src={image} alt="" decoding="async" />
      ) : (
        <div className="special-card__image" />
      )}
      <div className="special-card__body">
        <div className="special-card__name">{textOf(item.name)}</div>
        <div className="special-card__category">{textOf(item.category?.name)}</div>
        <div className="special-card__time">
          <div className="special-card__glyph" style={{ fontFamily: face(clock), fontSize: 13 }} aria-hidden>
            {glyphText(clock)}
          </div>
          <div style={{ marginLeft: 4 }}>{`${textOf(item.preparationTime)} mins`}</div>
        </div>
        <div className="special-card__footer">
          <div className="special-card__price" style={{ color: soldOut ? colours.danger : mainColor }}>
            {soldOut ? 'Sold out' : dollarsAsReceived(item.pickupPrice)}
          </div>
          <div
            className="special-card__glyph"
            style={{ fontFamily: face(plus), fontSize: 20, color: mainColor }}
            aria-hidden
          >
            {glyphText(plus)}
          </div>
        </div>
      </div>
    </button>
  );
}
