// Every model and enumeration file of this area. The list names each file as a whole, so a build that
// drops unused exports still runs every file and the registry knows all their tables.
import * as activeDiscussionsModelDto from '../active_discussions_model_dto';
import * as addBlogCommentModelDto from '../add_blog_comment_model_dto';
import * as addNewsCommentModelDto from '../add_news_comment_model_dto';
import * as applyVendorModelDto from '../apply_vendor_model_dto';
import * as applyVendorRequest from '../apply_vendor_request';
import * as blogCommentModelDto from '../blog_comment_model_dto';
import * as blogPagingFilteringModelDto from '../blog_paging_filtering_model_dto';
import * as blogPostListModelDto from '../blog_post_list_model_dto';
import * as blogPostModelDto from '../blog_post_model_dto';
import * as boardsIndexModelDto from '../boards_index_model_dto';
import * as contactUsModelDto from '../contact_us_model_dto';
import * as contactVendorModelDto from '../contact_vendor_model_dto';
import * as currencyModelDto from '../currency_model_dto';
import * as currencySelectorModelDto from '../currency_selector_model_dto';
import * as customerForumSubscriptionsModelDto from '../customer_forum_subscriptions_model_dto';
import * as editForumPostModelDto from '../edit_forum_post_model_dto';
import * as editForumTopicModelDto from '../edit_forum_topic_model_dto';
import * as forumGroupModelDto from '../forum_group_model_dto';
import * as forumPageModelDto from '../forum_page_model_dto';
import * as forumPostModelDto from '../forum_post_model_dto';
import * as forumRowModelDto from '../forum_row_model_dto';
import * as forumSubscriptionModelDto from '../forum_subscription_model_dto';
import * as forumTopicPageModelDto from '../forum_topic_page_model_dto';
import * as forumTopicRowModelDto from '../forum_topic_row_model_dto';
import * as forumWatchResponse from '../forum_watch_response';
import * as infoRequest from '../info_request';
import * as languageModelDto from '../language_model_dto';
import * as languageSelectorModelDto from '../language_selector_model_dto';
import * as newsCommentModelDto from '../news_comment_model_dto';
import * as newsItemListModelDto from '../news_item_list_model_dto';
import * as newsItemModelDto from '../news_item_model_dto';
import * as newsPagingFilteringModel from '../news_paging_filtering_model';
import * as newsPagingFilteringModelDto from '../news_paging_filtering_model_dto';
import * as pollAnswerModelDto from '../poll_answer_model_dto';
import * as pollModelDto from '../poll_model_dto';
import * as postVoteResponse from '../post_vote_response';
import * as privateMessageIndexModelDto from '../private_message_index_model_dto';
import * as privateMessageModelDto from '../private_message_model_dto';
import * as profileIndexModelDto from '../profile_index_model_dto';
import * as robotsTextFileResponse from '../robots_text_file_response';
import * as searchBoardsModelDto from '../search_boards_model_dto';
import * as sendPrivateMessageModelDto from '../send_private_message_model_dto';
import * as sitemapItemModelDto from '../sitemap_item_model_dto';
import * as sitemapModelDto from '../sitemap_model_dto';
import * as sitemapPageModelDto from '../sitemap_page_model_dto';
import * as sitemapXmlResponse from '../sitemap_xml_response';
import * as sliderDataDto from '../slider_data_dto';
import * as sliderProductDto from '../slider_product_dto';
import * as taxTypeSelectorModelDto from '../tax_type_selector_model_dto';
import * as topicModelDto from '../topic_model_dto';
import * as topicMoveModelDto from '../topic_move_model_dto';
import * as topicWatchResponse from '../topic_watch_response';
import * as urlRecordDto from '../url_record_dto';
import * as userAgreementModelDto from '../user_agreement_model_dto';
import * as vendorAttributeModelDto from '../vendor_attribute_model_dto';
import * as vendorAttributeValueModelDto from '../vendor_attribute_value_model_dto';
import * as vendorInfoModelDto from '../vendor_info_model_dto';

/**
 * Gathers the namespace object of each model module imported above into one array. Naming a
 * namespace as a value here is what keeps its import alive: TypeScript may elide an import whose
 * name is never used as a value, and then the module's top-level code would not run. A new module
 * of this area therefore needs both an import and an entry. The element type is plain object, so
 * the compiler accepts any module here and does not report a forgotten one. Entries follow the
 * order of the imports, which makes the two lists easy to compare; newsPagingFilteringModel and
 * newsPagingFilteringModelDto are separate modules and both belong.
 */
export const commonModelFiles: readonly object[] = [
  activeDiscussionsModelDto,
  addBlogCommentModelDto,
  addNewsCommentModelDto,
  applyVendorModelDto,
  applyVendorRequest,
  blogCommentModelDto,
  blogPagingFilteringModelDto,
  blogPostListModelDto,
  blogPostModelDto,
  boardsIndexModelDto,
  contactUsModelDto,
  contactVendorModelDto,
  currencyModelDto,
  currencySelectorModelDto,
  customerForumSubscriptionsModelDto,
  editForumPostModelDto,
  editForumTopicModelDto,
  forumGroupModelDto,
  forumPageModelDto,
  forumPostModelDto,
  forumRowModelDto,
  forumSubscriptionModelDto,
  forumTopicPageModelDto,
  forumTopicRowModelDto,
  forumWatchResponse,
  infoRequest,
  languageModelDto,
  languageSelectorModelDto,
  newsCommentModelDto,
  newsItemListModelDto,
  newsItemModelDto,
  newsPagingFilteringModel,
  newsPagingFilteringModelDto,
  pollAnswerModelDto,
  pollModelDto,
  postVoteResponse,
  privateMessageIndexModelDto,
  privateMessageModelDto,
  profileIndexModelDto,
  robotsTextFileResponse,
  searchBoardsModelDto,
  sendPrivateMessageModelDto,
  sitemapItemModelDto,
  sitemapModelDto,
  sitemapPageModelDto,
  sitemapXmlResponse,
  sliderDataDto,
  sliderProductDto,
  taxTypeSelectorModelDto,
  topicModelDto,
  topicMoveModelDto,
  topicWatchResponse,
  urlRecordDto,
  userAgreementModelDto,
  vendorAttributeModelDto,
  vendorAttributeValueModelDto,
  vendorInfoModelDto,
];
