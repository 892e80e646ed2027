// The countries' repository of the address book. The shop's country list is not read yet (the
// address form offers Morocco's regions from the city list), so it holds nothing and does nothing.
export class CountryRepository {}
