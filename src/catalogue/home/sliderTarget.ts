// Where tapping a home slider leads.
import type { MainStackParamList } from '@/navigation/routes';
import { categoryTitle } from '@/catalogue/categoryTitle';
import type { HomeSlider } from '@/catalogue/generalTypes';

export type SliderTarget =
  | { name: 'WebView'; params: MainStackParamList['WebView'] }
  | { name: 'ProductList'; params: MainStackParamList['ProductList'] };

const WEB_ADDRESS = /^https?:\/\//;

/**
 * A link with both an address and a title wins, and opens only a web address;
 * otherwise a redirect opens its category; otherwise the slider leads nowhere.
 */
export function sliderTarget({
  link,
  redirect,
}: Pick<HomeSlider, 'link' | 'redirect'>): SliderTarget | null {
  if (link && typeof link === 'object' && link.url && link.title) {
    return WEB_ADDRESS.test(link.url)
      ? { name: 'WebView', params: { uri: link.url, headerTitle: link.title } }
      : null;
  }
  if (redirect) {
    return {
      name: 'ProductList',
      params: { categoryName: redirect, title: categoryTitle(redirect) },
    };
  }
  return null;
}
