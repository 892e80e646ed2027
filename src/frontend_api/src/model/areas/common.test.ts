// The common and community area's tables: their sizes pinned, and the wire points the generic
// conformance suite cannot know (PascalCase news paging keys, a misspelt key, models without custom
// properties, an integer control type, a decimal vote share with its NaN/INF texts, date-times
// finer than a millisecond, and a JSON null that is always a missing key).
import { expectFieldCounts, readError } from '../../dto/conformance';
import { withFields } from '../../dto/value';
import { standardSerializers as s } from '../../serializers';

// Custom properties count as a field where a model has them: TaxTypeSelectorModelDto has 2, the
// tax type and the custom properties, while the 6 of UrlRecordDto are all plain fields. Adding or
// removing a field in a table means changing its number here. A renamed key keeps the count, so
// wire spellings need the tests further down.
test('every common and community model has the number of fields of its table', () => {
  expectFieldCounts({
    ActiveDiscussionsModelDto: 9,
    AddBlogCommentModelDto: 4,
    AddNewsCommentModelDto: 4,
    ApplyVendorModelDto: 10,
    ApplyVendorRequest: 3,
    BlogCommentModelDto: 8,
    BlogPagingFilteringModelDto: 11,
    BlogPostListModelDto: 4,
    BlogPostModelDto: 16,
    BoardsIndexModelDto: 2,
    ContactUsModelDto: 9,
    ContactVendorModelDto: 11,
    CurrencyModelDto: 4,
    CurrencySelectorModelDto: 3,
    CustomerForumSubscriptionsModelDto: 3,
    EditForumPostModelDto: 12,
    EditForumTopicModelDto: 15,
    ForumGroupModelDto: 5,
    ForumPageModelDto: 14,
    ForumPostModelDto: 26,
    ForumRowModelDto: 8,
    ForumSubscriptionModelDto: 7,
    ForumTopicPageModelDto: 13,
    ForumTopicRowModelDto: 14,
    ForumWatchResponse: 3,
    InfoRequest: 3,
    LanguageModelDto: 4,
    LanguageSelectorModelDto: 4,
    NewsCommentModelDto: 9,
    NewsItemListModelDto: 4,
    NewsItemModelDto: 15,
    NewsPagingFilteringModel: 10,
    NewsPagingFilteringModelDto: 10,
    PollAnswerModelDto: 5,
    PollModelDto: 6,
    PostVoteResponse: 3,
    PrivateMessageIndexModelDto: 4,
    PrivateMessageModelDto: 12,
    ProfileIndexModelDto: 6,
    RobotsTextFileResponse: 2,
    SearchBoardsModelDto: 21,
    SendPrivateMessageModelDto: 8,
    SitemapItemModelDto: 3,
    SitemapModelDto: 3,
    SitemapPageModelDto: 10,
    SitemapXmlResponse: 2,
    SliderDataDto: 2,
    SliderProductDto: 3,
    TaxTypeSelectorModelDto: 2,
    TopicModelDto: 12,
    TopicMoveModelDto: 5,
    TopicWatchResponse: 3,
    UrlRecordDto: 6,
    UserAgreementModelDto: 3,
    VendorAttributeModelDto: 7,
    VendorAttributeValueModelDto: 4,
    VendorInfoModelDto: 6,
  });
});

/**
 * Reads wire JSON into a model and writes it straight back. Keys the table does not know are lost
 * on the way, so comparing the result with the input shows both what survives and what is ignored.
 */
const roundTrip = (json: unknown, type: string) => s.serialize(s.deserialize(json, type), type);

describe('a JSON null is a missing key, for every kind of field', () => {
  // Booleans, integers, enumerations, date-times and nested models of this area included: no null
  // member ever sinks an answer, whatever the field's type.
  test.each([
    [
      'ContactUsModelDto',
      { subject_enabled: null, successfully_sent: null, display_captcha: null, email: 'salma@exemple.ma' },
      { email: 'salma@exemple.ma' },
    ],
    [
      'CurrencySelectorModelDto',
      { current_currency_id: null, available_currencies: [{ id: null, name: 'Euro' }] },
      { availableCurrencies: [{ name: 'Euro' }] },
    ],
    [
      'LanguageSelectorModelDto',
      { current_language_id: null, use_images: null, available_languages: [] },
      { availableLanguages: [] },
    ],
    [
      'TaxTypeSelectorModelDto',
      { current_tax_type: null, custom_properties: { a: 'b' } },
      { customProperties: { a: 'b' } },
    ],
    ['ForumPostModelDto', { vote_count: null, customer_join_date: null, vote_is_up: null, id: 4 }, { id: 4 }],
    ['SearchBoardsModelDto', { forum_id_selected: null, no_results_visisble: null, forum_id: null }, {}],
    [
      'CustomerForumSubscriptionsModelDto',
      { pager_model: null, forum_subscriptions: [{ forum_id: null, id: 2 }] },
      { forumSubscriptions: [{ id: 2 }] },
    ],
    ['BlogPostModelDto', { add_new_comment: null, created_on: null, tags: null, title: 'Soldes' }, { title: 'Soldes' }],
    ['SitemapModelDto', { page_model: null, items: [] }, { items: [] }],
    ['SitemapPageModelDto', { page_index: null, page_number: 1 }, { pageNumber: 1 }],
    ['SliderProductDto', { picture: null, product_id: 31 }, { productId: 31 }],
    ['PrivateMessageModelDto', { is_read: null, created_on: null }, {}],
    ['TopicModelDto', { include_in_sitemap: null, title: 'Livraison' }, { title: 'Livraison' }],
    ['UserAgreementModelDto', { order_item_guid: null, user_agreement_text: null }, {}],
    ['TopicWatchResponse', { error: null, subscribed: false }, { subscribed: false }],
    [
      'VendorAttributeModelDto',
      { attribute_control_type: null, values: [{ is_pre_selected: null, name: 'Oui' }] },
      { values: [{ name: 'Oui' }] },
    ],
  ])('%s reads its null members as absent and writes them nowhere', (type, json, expected) => {
    // Each row gives the type, the wire JSON and the value expected in memory, with snake_case
    // keys on the wire and camelCase names in the model.
    const value = s.deserialize(json, type);
    expect(value).toEqual(expected);
    // The expected output is derived from the input: a replacer that returns undefined makes
    // JSON.stringify leave that member out, at every depth. So { current_currency_id: null,
    // available_currencies: [{ id: null, name: 'Euro' }] } becomes { available_currencies: [{
    // name: 'Euro' }] }. This works only while the rows use known keys in their exact wire
    // spelling and hold no null list element, since stringify would turn such an element back into
    // null.
    expect(s.serialize(value, type)).toEqual(
      JSON.parse(JSON.stringify(json, (_k, v: unknown) => (v === null ? undefined : v))) as unknown,
    );
  });

  // An object member can be absent, but a list element has no key to leave out, and dropping it
  // would shift the elements after it. Custom properties are a free map, where the key itself is
  // information even when its value is null.
  test('a null list element fails the whole answer; a null inside custom properties stays an entry', () => {
    // The error names the list field as a whole, not the position of the null inside it.
    expect(readError({ tags: ['promo', null] }, 'BlogPostModelDto')).toMatchObject({
      model: 'BlogPostModelDto',
      field: 'tags',
    });
    expect(readError({ available_currencies: [null] }, 'CurrencySelectorModelDto')).toMatchObject({
      field: 'availableCurrencies',
    });
    expect(roundTrip({ custom_properties: { a: null, b: 'x' } }, 'CurrencyModelDto')).toEqual({
      custom_properties: { a: null, b: 'x' },
    });
  });

  // Both are maps from text keys, yet their value rules differ: `form` refuses a null value,
  // custom properties keep it. A change to how maps are read must keep the two kinds apart.
  test("a vendor request form takes no null value, while its model's custom properties do", () => {
    expect(readError({ form: { a: null } }, 'ApplyVendorRequest')).toMatchObject({
      model: 'ApplyVendorRequest',
      field: 'form',
    });
    expect(readError({ form: { a: null } }, 'InfoRequest')).toMatchObject({ model: 'InfoRequest', field: 'form' });
    // One request holds both maps, so the null must pass in the nested model while the form beside
    // it is still read by its stricter rule.
    const json = { model: { custom_properties: { a: null } }, form: { a: '1' } };
    expect(roundTrip(json, 'ApplyVendorRequest')).toEqual(json);
    // An absent `model` stays absent; the reader does not put an empty model in its place.
    expect(s.deserialize({ form: { a: '1' } }, 'ApplyVendorRequest')).toEqual({ form: { a: '1' } });
  });
});

describe('news paging keys are PascalCase', () => {
  // Only the keys inside the paging object are PascalCase. The key that holds it,
  // `paging_filtering_context`, is snake_case like the rest of the news list, so the naming rule
  // changes at the border of the nested model.
  test('inside a news list, snake_case paging keys set nothing and PascalCase ones set the fields', () => {
    const snake = s.deserialize(
      { paging_filtering_context: { page_index: 2, has_next_page: true, custom_properties: { a: 'b' } } },
      'NewsItemListModelDto',
    );
    // The nested object was sent, so the field is set, but none of its three keys matched: the
    // result is an empty paging model, not an absent one.
    expect(snake).toEqual({ pagingFilteringContext: {} });
    const pascal = s.deserialize(
      {
        working_language_id: 1,
        paging_filtering_context: { PageIndex: 0, HasNextPage: true, CustomProperties: { a: null } },
        news_items: [{ id: 5 }],
      },
      'NewsItemListModelDto',
    );
    // Page index 0 is a real value and must survive; a truthiness test in the reader or the writer
    // would lose the first page.
    expect(pascal.pagingFilteringContext).toEqual({ pageIndex: 0, hasNextPage: true, customProperties: { a: null } });
    // Comparing the JSON text also pins the order of the keys, which toEqual ignores.
    expect(JSON.stringify(s.serialize(pascal, 'NewsItemListModelDto'))).toBe(
      '{"working_language_id":1,"paging_filtering_context":{"PageIndex":0,"HasNextPage":true,"CustomProperties":{"a":null}},"news_items":[{"id":5}]}',
    );
  });

  test('the same fields write PascalCase in the model and snake_case in its Dto twin, and never compare equal', () => {
    const model = s.deserialize({ PageIndex: 0, HasNextPage: true }, 'NewsPagingFilteringModel');
    const dto = s.deserialize({ page_index: 0, has_next_page: true }, 'NewsPagingFilteringModelDto');
    // toEqual compares only the fields and does not look at the type, so it passes here, while
    // `s.equals` below also takes the model type into account and returns false for the same pair.
    expect(model).toEqual(dto);
    expect(s.serialize(model, 'NewsPagingFilteringModel')).toEqual({ PageIndex: 0, HasNextPage: true });
    expect(s.serialize(dto, 'NewsPagingFilteringModelDto')).toEqual({ page_index: 0, has_next_page: true });
    expect(s.equals(model, dto, 'NewsPagingFilteringModel')).toBe(false);
    // Key matching is case-sensitive, and the in-memory name `pageIndex` is not accepted as a wire
    // key either. All three spellings count as unknown keys, so nothing is set and nothing fails.
    expect(s.deserialize({ pageIndex: 0, pageindex: 1, PAGEINDEX: 2 }, 'NewsPagingFilteringModel')).toEqual({});
  });
});

// The misspelling is part of the wire contract and of the field name `noResultsVisisble`.
// Correcting it on this side alone would make the flag silently disappear, because an unknown key
// raises no error.
test('the board search keeps its misspelt "no_results_visisble"; the right spelling is ignored', () => {
  const found = s.deserialize({ no_results_visisble: true, no_results_visible: false }, 'SearchBoardsModelDto');
  expect(found).toEqual({ noResultsVisisble: true });
  expect(s.serialize(found, 'SearchBoardsModelDto')).toEqual({ no_results_visisble: true });
  expect(s.deserialize({ no_results_visible: true }, 'SearchBoardsModelDto')).toEqual({});
});

test.each([
  ['ApplyVendorRequest', { picture_binary: 'iVBORw0KGgo=' }],
  ['InfoRequest', { form: { a: '1' } }],
  ['SitemapItemModelDto', { group_title: 'Catégories', url: '/tv', name: 'Téléviseurs' }],
  ['SitemapXmlResponse', { site_map_xml: '<urlset/>', mime_type: 'text/xml' }],
  ['RobotsTextFileResponse', { robots_file_content: 'User-agent: *', mime_type: 'text/plain' }],
  ['UrlRecordDto', { entity_id: 3, entity_name: 'Product', slug: 'tv-55', is_active: true, language_id: 1, id: 9 }],
  ['ForumWatchResponse', { subscribed: true }],
  ['TopicWatchResponse', { subscribed: false, error: true }],
  ['PostVoteResponse', { error: 'Vote refusé', vote_count: 3 }],
])('%s has no custom properties: the key is ignored and never written', (type, json) => {
  // The extra key is added to a row that is otherwise complete, so equality with the bare row
  // shows two things at once: the custom properties are gone and every other member came back
  // unchanged.
  expect(roundTrip({ ...json, custom_properties: { a: 'b' } }, type)).toEqual(json);
});

// The neighbouring spelling `sitemap_xml` is sent along with a different text, so a reader that
// took either key would be caught by the value.
test('the site-map text travels under "site_map_xml", with "site" and "map" apart', () => {
  expect(s.deserialize({ sitemap_xml: '<a/>', site_map_xml: '<urlset/>' }, 'SitemapXmlResponse')).toEqual({
    siteMapXml: '<urlset/>',
  });
});

describe('vendor attributes carry their control type as an integer', () => {
  test('the integer code is kept in both directions, nested in an application and a vendor profile', () => {
    // The attribute sets five members, among them an empty `values` list, which must come back as
    // an empty list and not vanish.
    const attribute = {
      name: 'Registre de commerce',
      is_required: true,
      attribute_control_type: 10,
      values: [],
      id: 4,
    };
    expect(roundTrip({ vendor_attributes: [attribute] }, 'ApplyVendorModelDto')).toEqual({
      vendor_attributes: [attribute],
    });
    // The code stays the number 10 in memory and is not turned into an enumeration name, unlike
    // the tax type or the forum topic type. The optional chaining cannot hide a lost level, since
    // undefined would not be 10.
    expect(
      s.deserialize({ model: { vendor_attributes: [attribute] } }, 'InfoRequest').model?.vendorAttributes?.[0]
        .attributeControlType,
    ).toBe(10);
  });

  // The three values cover an enumeration name, digits inside a text and a fraction. None is
  // converted or rounded: '2' does not become 2, and 2.5 does not become 2 or 3.
  test.each([['TextBox'], ['2'], [2.5]])('"attribute_control_type": %j fails the read', (wire) => {
    // The read starts at VendorInfoModelDto, but the error names the nested model in which the bad
    // value sits, and gives the field by its in-memory name instead of its wire key.
    expect(readError({ vendor_attributes: [{ attribute_control_type: wire }] }, 'VendorInfoModelDto')).toMatchObject({
      model: 'VendorAttributeModelDto',
      field: 'attributeControlType',
    });
  });

  test('two attributes whose values differ only in order are not equal', () => {
    const values = [
      { id: 1, name: 'Oui' },
      { id: 2, name: 'Non' },
    ];
    const a = s.deserialize({ values }, 'VendorAttributeModelDto');
    // reverse() works in place, so the spread makes a copy first and `values` keeps its own order.
    const b = s.deserialize({ values: [...values].reverse() }, 'VendorAttributeModelDto');
    expect(s.equals(a, b, 'VendorAttributeModelDto')).toBe(false);
  });
});

// JSON has no number for NaN or the infinities, so these travel as the texts NaN, INF and -INF;
// ordinary shares travel as plain numbers.
describe("a poll answer's share of votes is a decimal", () => {
  test.each([
    [50, 50],
    [33.3, 33.3],
    ['NaN', NaN],
    ['INF', Infinity],
    ['-INF', -Infinity],
  ])('%j reads as %p and writes back unchanged', (wire, value) => {
    const answer = s.deserialize({ percent_of_total_votes: wire }, 'PollAnswerModelDto');
    // toBe compares with Object.is, for which NaN is the same as NaN; a plain === would fail on
    // that row.
    expect(answer.percentOfTotalVotes).toBe(value);
    expect(s.serialize(answer, 'PollAnswerModelDto')).toEqual({ percent_of_total_votes: wire });
    // The second operand comes from a separate read, so the comparison cannot succeed just by
    // being the same object. For the NaN row, field equality must therefore treat two NaN values
    // as equal.
    expect(
      s.equals(answer, s.deserialize({ percent_of_total_votes: wire }, 'PollAnswerModelDto'), 'PollAnswerModelDto'),
    ).toBe(true);
  });

  // Here the special value arises in the program and not from the wire: 0 / 0 gives NaN and -1 / 0
  // gives -Infinity. Left as numbers, JSON.stringify would write both as null, which a later read
  // would take as a missing share.
  test('a value computed to NaN or infinity is written as its text', () => {
    const answer = s.deserialize({ name: 'Oui' }, 'PollAnswerModelDto');
    expect(s.serialize(withFields(answer, { percentOfTotalVotes: 0 / 0 }), 'PollAnswerModelDto')).toEqual({
      name: 'Oui',
      percent_of_total_votes: 'NaN',
    });
    expect(s.serialize(withFields(answer, { percentOfTotalVotes: -1 / 0 }), 'PollAnswerModelDto')).toEqual({
      name: 'Oui',
      percent_of_total_votes: '-INF',
    });
  });

  // The accepted texts are exact: 'Infinity' is the JavaScript spelling, not the wire one, and the
  // match is case-sensitive. A normal share must be a JSON number, so '50' is refused, and a vote
  // count must also be whole.
  test.each([
    ['other texts for the share', { answers: [{ percent_of_total_votes: 'Infinity' }] }, 'percentOfTotalVotes'],
    ['a lower-case nan', { answers: [{ percent_of_total_votes: 'nan' }] }, 'percentOfTotalVotes'],
    ['a number in a text', { answers: [{ percent_of_total_votes: '50' }] }, 'percentOfTotalVotes'],
    ['a fraction of a vote', { answers: [{ number_of_votes: 2.5 }] }, 'numberOfVotes'],
  ])('%s fails the whole poll', (_what, json, field) => {
    // `type` is the model the caller asked for and `model` the one holding the bad value. One bad
    // answer makes the read of the entire poll fail instead of being skipped. `_what` only feeds
    // the test title.
    expect(readError(json, 'PollModelDto')).toMatchObject({ type: 'PollModelDto', model: 'PollAnswerModelDto', field });
  });

  // The figures disagree on purpose: 3 votes out of 10 would be 30 percent, not 50, and the
  // answers add up to 6 votes, not 10. A model that derived one number from another would change
  // the output.
  test('counts and shares are kept as read, nothing is recomputed', () => {
    const poll = {
      name: 'Livraison',
      total_votes: 10,
      answers: [
        { number_of_votes: 3, percent_of_total_votes: 50 },
        { number_of_votes: 3, percent_of_total_votes: 50 },
      ],
    };
    expect(roundTrip(poll, 'PollModelDto')).toEqual(poll);
  });
});

describe('date-times', () => {
  // The shop writes .NET times with up to seven fraction digits; a JavaScript date holds milliseconds,
  // so the digits past the third are dropped on reading and never written.
  test.each([
    ['2024-03-05T10:15:00.123456Z', '2024-03-05T10:15:00.123Z'],
    ['2024-03-05T10:15:00.1239999Z', '2024-03-05T10:15:00.123Z'],
    ['2024-03-05T12:15:00.000001+02:00', '2024-03-05T10:15:00.000Z'],
    ['2024-03-05T10:15:00Z', '2024-03-05T10:15:00.000Z'],
    ['2024-03-05T10:15:00.5-01:30', '2024-03-05T11:45:00.500Z'],
  ])('"created_on": %s reads as the instant %s to the millisecond and is written in UTC', (wire, utc) => {
    // Extra digits are cut, not rounded: .1239999 gives 123 ms, not 124. A short fraction is
    // filled up, so .5 means 500 ms. Offsets are applied to reach UTC: 12:15 at +02:00 is 10:15,
    // and 10:15 at -01:30 is 11:45.
    const post = s.deserialize({ created_on: wire }, 'BlogPostModelDto');
    expect(post.createdOn?.toISOString()).toBe(utc);
    // Output has three fraction digits and a Z whatever the input looked like, so 10:15:00Z
    // returns as 10:15:00.000Z: the instant is kept to the millisecond, the original text is not.
    expect(s.serialize(post, 'BlogPostModelDto')).toEqual({ created_on: utc });
  });

  test('a text without a zone is a local time of the device, microseconds dropped', () => {
    const message = s.deserialize({ created_on: '2024-03-05T10:15:00.987654' }, 'PrivateMessageModelDto');
    // The expected time is built from local parts, so the test holds in whatever time zone it
    // runs; a fixed UTC text would pass only in some. Months count from 0 in this constructor, so
    // 2 is March.
    expect(message.createdOn?.getTime()).toBe(new Date(2024, 2, 5, 10, 15, 0, 987).getTime());
  });

  // Covers more than one field name and depth: a join date inside a post of a topic page, a news
  // item with the date of its comment, and a blog comment. A table that read one of them without
  // the fraction rule would stand out here.
  test('every date-time of the area reads its fraction the same way, nested ones too', () => {
    const wire = '2024-03-05T10:15:00.123456Z';
    const topic = s.deserialize({ forum_post_models: [{ customer_join_date: wire }] }, 'ForumTopicPageModelDto');
    expect(topic.forumPostModels?.[0].customerJoinDate?.toISOString()).toBe('2024-03-05T10:15:00.123Z');
    const news = s.deserialize({ created_on: wire, comments: [{ created_on: wire }] }, 'NewsItemModelDto');
    expect(news.comments?.[0].createdOn?.getTime()).toBe(news.createdOn?.getTime());
    expect(s.deserialize({ created_on: wire }, 'BlogCommentModelDto').createdOn?.getUTCMilliseconds()).toBe(123);
  });

  // A day-first date is refused rather than left to Date parsing, which may take 05/03/2024 as 3
  // May. The number is the same 10:15 UTC instant in epoch milliseconds, yet only a text is
  // accepted for a date-time.
  test.each([['05/03/2024 10:15'], ['demain'], [1709633700000]])('"created_on": %j fails the read', (wire) => {
    expect(readError({ created_on: wire }, 'NewsCommentModelDto')).toMatchObject({ field: 'createdOn' });
  });
});

describe('contact form and selectors', () => {
  test('a form holding only the enquiry and the name writes exactly those two, in table order', () => {
    const form = s.deserialize({ full_name: 'Salma Idrissi', enquiry: 'Ma commande', unknown: 1 }, 'ContactUsModelDto');
    // The input gives the name first and the output gives the enquiry first, so the order comes
    // from the table and not from the JSON that was read. The text comparison matters, as toEqual
    // would not notice the order; the unknown key is dropped.
    expect(JSON.stringify(s.serialize(form, 'ContactUsModelDto'))).toBe(
      '{"enquiry":"Ma commande","full_name":"Salma Idrissi"}',
    );
  });

  // An empty list says that there are no currencies, an absent one says nothing about them. Code
  // that treats the two alike would lose the difference on writing and in equality.
  test('an empty currency list is set and differs from no list', () => {
    const empty = s.deserialize({ available_currencies: [] }, 'CurrencySelectorModelDto');
    expect(empty.availableCurrencies).toEqual([]);
    expect(s.equals(empty, s.deserialize({}, 'CurrencySelectorModelDto'), 'CurrencySelectorModelDto')).toBe(false);
  });

  // Reading takes the PascalCase wire form and also the camelCase in-memory form, while writing
  // has just the first. This is not a case-insensitive match, as the refused upper-case text
  // shows.
  test.each(['ExcludingTax', 'excludingTax'])(
    'the tax type %s reads as excludingTax and writes ExcludingTax',
    (wire) => {
      const selector = s.deserialize({ current_tax_type: wire, extra: 'x' }, 'TaxTypeSelectorModelDto');
      expect(selector).toEqual({ currentTaxType: 'excludingTax' });
      expect(s.serialize(selector, 'TaxTypeSelectorModelDto')).toEqual({ current_tax_type: 'ExcludingTax' });
      expect(readError({ current_tax_type: 'EXCLUDINGTAX' }, 'TaxTypeSelectorModelDto')).toMatchObject({
        field: 'currentTaxType',
      });
    },
  );

  test('a selector changed in one field keeps the rest; an unchanged one is the very same value', () => {
    const selector = s.deserialize(
      { current_tax_type: 'IncludingTax', custom_properties: {} },
      'TaxTypeSelectorModelDto',
    );
    // toBe checks identity: setting a field to the value it already has returns the same object,
    // so a caller can detect a real change by comparing references.
    expect(withFields(selector, { currentTaxType: 'includingTax' })).toBe(selector);
    const changed = withFields(selector, { currentTaxType: 'excludingTax' });
    expect(changed).toEqual({ currentTaxType: 'excludingTax', customProperties: {} });
    // withFields leaves its argument alone; the change lives only in the returned value, and a
    // holder of the old selector still sees the old tax type.
    expect(selector.currentTaxType).toBe('includingTax');
  });

  test('the text form of a currency selector holding only its current id has three lines', () => {
    // Just the set field is printed, though the table has three, and each field line ends in a
    // comma, the last included. toText is given no type name, so it finds the model's name from
    // the value itself; a hand-made object with the same fields would not be the same input.
    expect(s.toText(s.deserialize({ current_currency_id: 2 }, 'CurrencySelectorModelDto'))).toBe(
      'CurrencySelectorModelDto {\n  currentCurrencyId=2,\n}',
    );
  });

  test('a vendor contact form and the shop contact form read alike but are never equal', () => {
    const json = { email: 'salma@exemple.ma', subject: 'Devis', enquiry: 'Bonjour' };
    const vendor = s.deserialize(json, 'ContactVendorModelDto');
    const shop = s.deserialize(json, 'ContactUsModelDto');
    // With the same three fields set, the two forms cannot be told apart by structure. Only
    // `s.equals` separates them, so a test that must prove the kind of a model cannot rely on
    // toEqual.
    expect(vendor).toEqual(shop);
    expect(s.equals(vendor, shop, 'ContactUsModelDto')).toBe(false);
  });
});

describe('forums', () => {
  test("a topic row's type is the enumeration; a topic form's type id is a plain integer", () => {
    // Topic types are camelCase in memory and PascalCase on the wire, so 'Sticky' reads as
    // 'sticky' and 'announcement' is written as 'Announcement'.
    const row = s.deserialize({ forum_topic_type: 'Sticky' }, 'ForumTopicRowModelDto');
    expect(row.forumTopicType).toBe('sticky');
    expect(s.serialize(withFields(row, { forumTopicType: 'announcement' }), 'ForumTopicRowModelDto')).toEqual({
      forum_topic_type: 'Announcement',
    });
    // The form's field has no link to the enumeration: 2 passes through untouched, and the name
    // 'Sticky', valid in a topic row, is refused here.
    expect(roundTrip({ topic_type_id: 2 }, 'EditForumTopicModelDto')).toEqual({ topic_type_id: 2 });
    expect(readError({ topic_type_id: 'Sticky' }, 'EditForumTopicModelDto')).toMatchObject({ field: 'topicTypeId' });
  });

  test('the editor type travels as "SimpleTextBox" and "BBCodeEditor"', () => {
    // Only the first letter is lowered for the in-memory name, so BBCodeEditor becomes
    // bBCodeEditor and not bbCodeEditor. Code that compares against the editor type has to use
    // this odd form.
    expect(s.deserialize({ forum_editor: 'BBCodeEditor' }, 'EditForumPostModelDto')).toEqual({
      forumEditor: 'bBCodeEditor',
    });
    expect(roundTrip({ forum_editor: 'SimpleTextBox' }, 'EditForumTopicModelDto')).toEqual({
      forum_editor: 'SimpleTextBox',
    });
  });

  // The two answers share the wire key `error` but not its type, so neither table can be reused
  // for the other. There is no conversion in either direction: true is not taken as a text, nor
  // 'oui' as a boolean.
  test("a vote answer's error is a text, a watch answer's a boolean", () => {
    expect(readError({ error: true }, 'PostVoteResponse')).toMatchObject({ field: 'error' });
    expect(readError({ error: 'oui' }, 'TopicWatchResponse')).toMatchObject({ field: 'error' });
  });

  // List equality is positional, so the same two posts reversed count as a different page. A
  // caller that only cares about which posts are present must sort or compare them itself.
  test('posts in another order make another topic page', () => {
    const posts = [{ id: 1 }, { id: 2 }];
    const a = s.deserialize({ forum_post_models: posts }, 'ForumTopicPageModelDto');
    const b = s.deserialize({ forum_post_models: [...posts].reverse() }, 'ForumTopicPageModelDto');
    expect(s.equals(a, b, 'ForumTopicPageModelDto')).toBe(false);
  });
});
