// One entry of the shop's category tree.
export interface Category {
  id: string;
  name: string;
  image?: string;
  visible: boolean;
  children: Category[];
}
