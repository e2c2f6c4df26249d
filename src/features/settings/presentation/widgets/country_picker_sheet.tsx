/*
 * Filters the fixed country list as the user types and pops the sheet with the tapped country as
 * its result, which the phone field awaits. The only state is the query; the shown rows are
 * derived from it on each render.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/router/navigator';
import { flagOf, phoneCountries } from './phone_countries';

/** The searchable country list of the phone field (English names); closes with the chosen country. */
export function CountryPickerSheet() {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const wanted = query.trim().toLowerCase();
  // Name and dial code match on any part, the ISO code only as a whole: "962" finds Jordan by dial
  // code and "gb" finds the United Kingdom by code. The list order is kept.
  const shown = phoneCountries.filter(
    (country) =>
      wanted === '' ||
      country.name.toLowerCase().includes(wanted) ||
      country.dialCode.includes(wanted) ||
      country.code.toLowerCase() === wanted,
  );
  return (
    <div className="country-picker" lang="en" dir="ltr">
      <input
        className="country-picker-search"
        type="search"
        placeholder="Search country"
        aria-label="Search country"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <ul className="country-picker-list">
        {shown.map((country) => (
          <li key={country.code}>
            <button type="button" className="country-picker-item" onClick={() => navigator.pop(country)}>
              <span aria-hidden="true">{flagOf(country.code)}</span>
              <span className="country-picker-name">{country.name}</span>
              <span>{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
