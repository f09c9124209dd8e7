// The favourite toggle that lessons and universities share (server/favourites.mjs).
import { addFavorite } from '../favourites.mjs';

export default function register({ get }) {
  get('api/v2/addfavorite', addFavorite);
}
