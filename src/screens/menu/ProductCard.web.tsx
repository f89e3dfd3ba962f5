/*
 * Draws the dish card for the web with plain HTML elements and one style sheet that is added when
 * the module loads. The props, test id, route and height function match the card built from native
 * views, so screens can use either without knowing which they have. Per card, only the border
 * colour, the height and the price colour are set inline; the rest of the look comes from the
 * shared classes. A change to the look or the texts here usually needs the same change in the
 * native card.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { textOf } from '@/api/replyFields';
import { ROUTE_SINGLE_PRODUCT } from '@/app/routes';
import { glyphText, resolveIcon } from '@/components/iconGlyphs';
import { addStyleSheet } from '@/platform/addStyleSheet';
import { dollarsAsReceived } from '@/state/money';
import { colours, fonts, radii } from '@/theme';

import type { ProductCardProps } from './productCard.types';
import { CARD_GAP, productCardHeight } from './productCardSize';

/**
 * Looked up once at load, as the style sheet below needs its font family. If the lookup gives
 * nothing, the sheet falls back to the regular text font.
 */
const clock = resolveIcon('clock', 'FA-Regular');

// The menu draws hundreds of these while it scrolls: plain elements under one shared style sheet
// cost a fraction of the components (and their hooks) that the same card takes built from views.
const CSS = `
.product-card{display:flex;flex-direction:row;flex-shrink:0;box-sizing:border-box;position:relative;margin:0 0 ${CARD_GAP}px;padding:0;border:1px solid;border-radius:${radii.card}px;overflow:hidden;background:transparent;text-align:start;color:${colours.black};font:14px ${fonts.regular};line-height:normal;cursor:pointer}
.product-card__image{flex-shrink:0;width:30%;height:100%;border-radius:11px;background:${colours.imageLoading};object-fit:cover}
.product-card__body{flex:1;display:flex;flex-direction:column;min-width:0;padding:8px 10px}
.product-card__body div{white-space:pre-wrap;overflow-wrap:break-word}
.product-card__name{font:15px ${fonts.bold};display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden}
.product-card__body .product-card__category{font:13px ${fonts.regular};color:${colours.textFaint};margin-top:2px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.product-card__footer{display:flex;flex-direction:row;align-items:center;margin-top:auto}
.product-card__clock{font:14px ${clock?.fontFamily ?? fonts.regular};color:${colours.textFaint};user-select:none}
.product-card__time{flex:1;font:13px ${fonts.regular};color:${colours.textFaint};margin-left:4px}
.product-card__price{font:15px ${fonts.bold}}
`;

// Runs once per module load and not per card, so the number of cards does not add to the style
// rules. The category rule names two classes on purpose: the general rule for div elements in the
// body sets pre-wrap and outranks a single class, so with one class the category would wrap
// instead of ending in an ellipsis. The border has no colour in the sheet, because it comes inline
// from the main colour.
addStyleSheet(CSS);

/** The full-width item card of search results and the home screen's category sections. */
export const ProductCard = memo(function ProductCard({ item, mainColor }: ProductCardProps) {
  const navigation = useNavigation();
  const itemId = textOf(item.id);
  // An empty text means no picture. A plain div with the same class then keeps the 30% column and
  // its loading colour, so the text does not shift left.
  const image = textOf(item.image);
  const { fontScale } = useWindowDimensions();
  // Must be exactly false; an item without the field counts as available. This one flag picks both
  // the price text and its colour.
  const soldOut = item.available === false;
  // The whole card is a real button, so keyboard focus and the Enter key work without extra code.
  // The picture has an empty alt text and the clock glyph is hidden from screen readers, which
  // leaves the dish's own texts as the button's name.
  return (
    <button
      type="button"
      data-testid={`product-card-${itemId}`}
      className="product-card"
      onClick={() => navigation.navigate(ROUTE_SINGLE_PRODUCT, { itemId })}
      style={{ borderColor: mainColor, height: productCardHeight(fontScale) }}
    >
      {image ? (
        <img className="product-card__image" src={image} alt="" loading="lazy" decoding="async" />
      ) : (
        <div className="product-card__image" />
      )}
      <div className="product-card__body">
        <div className="product-card__name">{textOf(item.name)}</div>
        <div className="product-card__category">{textOf(item.category?.name)}</div>
        <div className="product-card__footer">
          <div className="product-card__clock" aria-hidden>
            {glyphText(clock)}
          </div>
          <div className="product-card__time">{`${textOf(item.preparationTime)} mins`}</div>
          <div className="product-card__price" style={{ color: soldOut ? colours.danger : mainColor }}>
            {soldOut ? 'Sold out' : dollarsAsReceived(item.pickupPrice)}
          </div>
        </div>
      </div>
    </button>
  );
});
