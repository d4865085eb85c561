/*
 * Renders single cards and the whole list against a test store, presses what a person would press,
 * and checks the store, the faked requests and the drawn elements. No request leaves the process:
 * the global fetch is a mock that answers with success unless a test queues another reply. Presses
 * that start a request run inside an awaited act, so its promise and the store change behind it
 * settle before the checks. A test that renders twice unmounts the first tree, because a query for
 * a single element throws when it finds two.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { useAppSelector } from '../../core/hooks';
import type { PostRecord } from '../../core/types';
import { makePost, ownPost, viewer } from '../testing/fixtures';
import { fakeNavigation, renderWithStore } from '../testing/render';
import { Card, photoSize } from './Card';
import { PostsList } from './PostsList';

// Jest hoists this call above the imports, so the cards and the list load with the fakes and a
// press never moves a real navigator.
jest.mock('../../navigation/navigationFunctions', () => ({ navigateTo: jest.fn(), navigationGoBack: jest.fn() }));

/**
 * Shared by all tests of the file. The reset before each one drops recorded calls and queued
 * replies, which is why a test may read calls[0] as its own first request.
 */
const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  // The inner double quotes belong to the body: the reply is a JSON string, not a bare word.
  fetchMock.mockResolvedValue({ status: 200, text: async () => '"success"' });
  global.fetch = fetchMock as unknown as typeof fetch;
});

const noop = () => undefined;
/**
 * Kept outside the component that uses it, so its identity stays the same between renders; a new
 * object each time would change the list's extra data and draw every card again.
 */
const feedNavigation = fakeNavigation();

describe('photoSize', () => {
  // The drawn width is the screen's and the height follows the photo's ratio: 900 * 360 / 720 =
  // 450. With a width of zero or none there is no ratio, so the height is kept and only rounded,
  // as 333.6 to 334.
  it.each`
    photo                            | drawn
    ${{ width: 720, height: 900 }}   | ${{ width: 360, height: 450 }}
    ${{ width: 0, height: 900 }}     | ${{ width: 360, height: 900 }}
    ${{ height: 333.6 }}             | ${{ width: 360, height: 334 }}
    ${{ width: 1080, height: 1080 }} | ${{ width: 360, height: 360 }}
  `('$photo on a screen 360 wide is drawn $drawn', ({ photo, drawn }) => {
    expect(photoSize(photo, 360)).toEqual(drawn);
  });
});

describe('Card', () => {
  const navigation = fakeNavigation();

  // The button needs three things at once: another's post, an author not yet followed, and a place
  // other than a profile. The age stands exactly where the button does not, so each row checks
  // both.
  it.each`
    label                       | post                                                     | isOnProfile | follow
    ${'own post'}               | ${ownPost()}                                             | ${false}    | ${false}
    ${'unfollowed author'}      | ${makePost()}                                            | ${false}    | ${true}
    ${'followed author'}        | ${makePost({ author: { _id: 'other', iFollow: true } })} | ${false}    | ${false}
    ${'unfollowed, on profile'} | ${makePost()}                                            | ${true}     | ${false}
  `('$label: Follow button shown is $follow', ({ post, isOnProfile, follow }) => {
    renderWithStore(
      <Card navigation={navigation} user={viewer} post={post} isOnProfile={isOnProfile} openOptions={noop} />,
    );
    expect(!!screen.queryByTestId('follow-button')).toBe(follow);
    expect(!!screen.queryByTestId('post-age')).toBe(!follow);
  });

  // The post carries an outdated copy of the author's name. The card has to take the name from the
  // user prop, so that a renamed viewer is not shown under the old name on earlier posts.
  it("shows the viewer's own record as the author of an own post", () => {
    const post = ownPost({ author: { _id: 'me', name: 'Old name' } });
    renderWithStore(<Card navigation={navigation} user={viewer} post={post} openOptions={noop} />);
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
    expect(screen.queryByText(/Old name/)).toBeNull();
  });

  // The url decides: the second row has a thumbnail and both sizes, yet draws no picture.
  it.each`
    photo                                                                    | shown
    ${{ url: 'p/1.jpg', thumbnailUrl: 'p/1t.jpg', width: 720, height: 720 }} | ${true}
    ${{ thumbnailUrl: 'p/1t.jpg', width: 720, height: 720 }}                 | ${false}
    ${undefined}                                                             | ${false}
  `('a photo $photo shows a picture: $shown', ({ photo, shown }) => {
    renderWithStore(<Card navigation={navigation} user={viewer} post={makePost({ photo })} openOptions={noop} />);
    expect(!!screen.queryByTestId('card-photo')).toBe(shown);
  });

  // Whether the card stands in a list shows only in the goToPost prop. The second render leaves it
  // out, so the two further presses must neither throw nor raise the count above 2.
  it('opens the post from the text and the comments counter only in lists', () => {
    const goToPost = jest.fn();
    const post = makePost();
    const view = renderWithStore(
      <Card navigation={navigation} user={viewer} post={post} openOptions={noop} goToPost={goToPost} />,
    );
    fireEvent.press(screen.getByTestId('card-text'));
    fireEvent.press(screen.getByTestId('comments-button'));
    expect(goToPost.mock.calls).toEqual([[{ targetPost: post._id }], [{ targetPost: post._id }]]);
    view.unmount();
    renderWithStore(<Card navigation={navigation} user={viewer} post={post} openOptions={noop} />);
    fireEvent.press(screen.getByTestId('card-text'));
    fireEvent.press(screen.getByTestId('comments-button'));
    expect(goToPost).toHaveBeenCalledTimes(2);
  });

  it('the options button hands the post to openOptions', () => {
    const openOptions = jest.fn();
    const post = makePost();
    renderWithStore(<Card navigation={navigation} user={viewer} post={post} openOptions={openOptions} />);
    fireEvent.press(screen.getByTestId('post-options-button'));
    expect(openOptions).toHaveBeenCalledWith({ post });
  });

  // Only the first post is rendered; the second lives in the store alone. That proves the follow
  // is written to all held posts of the author and not just to the pressed card.
  it('a follow marks every card of the author as followed; "blocked" shows the button again', async () => {
    const first = makePost();
    const second = makePost();
    const view = renderWithStore(
      <>
        <Card navigation={navigation} user={viewer} post={first} openOptions={noop} />
      </>,
      { posts: [first, second] },
    );
    // Queued for one call only: the first press gets "blocked", the second falls back to the
    // success reply set before each test.
    fetchMock.mockResolvedValueOnce({ status: 200, text: async () => '"blocked"' });
    await act(async () => fireEvent.press(screen.getByTestId('follow-button')));
    expect(view.actions.map((a) => a.type)).toEqual([actionTypes.USER_RESTRICTED]);
    expect(screen.getByTestId('follow-button')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('follow-button')));
    expect(view.store.getState().posts.every((p: PostRecord) => p.author.iFollow)).toBe(true);
  });
});

describe('PostReactions through a card', () => {
  const navigation = fakeNavigation();

  // Like and dislike exclude each other. Pressing like on a disliked post moves both counters, 3
  // to 4 and 2 to 1, with a single request; pressing the active one again takes back its own count
  // and leaves the other alone.
  it.each`
    start                                                      | press        | counts                                                      | path
    ${{ iLike: false, iDislike: true, likes: 3, dislikes: 2 }} | ${'like'}    | ${{ iLike: true, iDislike: false, likes: 4, dislikes: 1 }}  | ${'/api/posts/like'}
    ${{ iLike: true, iDislike: false, likes: 3, dislikes: 2 }} | ${'like'}    | ${{ iLike: false, iDislike: false, likes: 2, dislikes: 2 }} | ${'/api/posts/unlike'}
    ${{ iLike: true, iDislike: false, likes: 3, dislikes: 2 }} | ${'dislike'} | ${{ iLike: false, iDislike: true, likes: 2, dislikes: 3 }}  | ${'/api/posts/dislike'}
    ${{ iLike: false, iDislike: true, likes: 3, dislikes: 2 }} | ${'dislike'} | ${{ iLike: false, iDislike: false, likes: 3, dislikes: 1 }} | ${'/api/posts/undislike'}
  `('$press on $start gives $counts and sends $path', async ({ start, press, counts, path }) => {
    const post = makePost(start);
    const view = renderWithStore(<Card navigation={navigation} user={viewer} post={post} openOptions={noop} />, {
      posts: [post],
    });
    await act(async () => fireEvent.press(screen.getByTestId(`${press}-button`)));
    // Read from the store and not from the screen, since the card was rendered with a fixed post
    // prop that the store change does not replace.
    const held = view.store.getState().posts[0];
    expect({ iLike: held.iLike, iDislike: held.iDislike, likes: held.likes, dislikes: held.dislikes }).toEqual(counts);
    // Anchored at the end so the host does not matter. The leading slash of the path keeps "like"
    // from matching "unlike" or "dislike".
    expect(String(fetchMock.mock.calls[0][0])).toMatch(new RegExp(`${path}$`));
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ postId: post._id });
  });

  // The second half starts from a post already liked, so the same button now takes the like back.
  it('the hearts play on a like and not on an unlike', async () => {
    const post = makePost();
    const view = renderWithStore(<Card navigation={navigation} user={viewer} post={post} openOptions={noop} />, {
      posts: [post],
    });
    await act(async () => fireEvent.press(screen.getByTestId('like-button')));
    expect(screen.getByTestId('like-hearts')).toBeTruthy();
    view.unmount();
    const liked = makePost({ iLike: true, likes: 1 });
    renderWithStore(<Card navigation={navigation} user={viewer} post={liked} openOptions={noop} />, { posts: [liked] });
    await act(async () => fireEvent.press(screen.getByTestId('like-button')));
    expect(screen.queryByTestId('like-hearts')).toBeNull();
  });

  // The cast gets a string past the number type. The damage must stay within the reactions: their
  // row is missing while the text of the same card is still there.
  it('a counter that is not a number draws no row and leaves the card', () => {
    const post = makePost({ likes: 'many' as unknown as number });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithStore(<Card navigation={navigation} user={viewer} post={post} openOptions={noop} />);
    expect(screen.queryByTestId('post-reactions')).toBeNull();
    expect(screen.getByTestId('card-text')).toBeTruthy();
  });
});

describe('PostsList', () => {
  const navigation = fakeNavigation();
  // The order matters: the options table below picks its post by index, 0 for the viewer's own, 1
  // for a followed author and 2 for one not followed.
  const posts = [ownPost(), makePost({ author: { _id: 'other', iFollow: true } }), makePost()];

  // Hands back the onLoadMore mock with the view, so a test can count page requests without making
  // its own.
  function renderList(extra: { onLoadMore?: jest.Mock; posts?: PostRecord[] } = {}) {
    const onLoadMore = extra.onLoadMore ?? jest.fn(async () => undefined);
    const view = renderWithStore(
      <PostsList
        navigation={navigation}
        user={viewer}
        posts={extra.posts ?? posts}
        onRefresh={jest.fn()}
        refreshing={false}
        onLoadMore={onLoadMore}
        loadingMore={false}
        bgColor="#eee"
      />,
    );
    return { ...view, onLoadMore };
  }

  // The handler is called directly, as no real scrolling happens here. Without a fling it returns
  // at once. A fling sets the momentum flag, and the first call clears it before awaiting the
  // page, so the second finds it unset; only another fling allows another page.
  it('asks for one page when the end is reached twice after one fling', async () => {
    const { onLoadMore } = renderList();
    const list = screen.getByTestId('posts-list');
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => fireEvent(list, 'momentumScrollBegin'));
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(list, 'momentumScrollBegin'));
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // The bound of 12 is the first 6 cards plus at most one further batch of 6, far below the 40
  // posts given.
  it('builds at most 6 cards per batch', () => {
    const many = Array.from({ length: 40 }, () => makePost());
    renderList({ posts: many });
    const list = screen.getByTestId('posts-list');
    expect(list.props.maxToRenderPerBatch).toBe(6);
    expect(screen.getAllByTestId(/^card-p/).length).toBeLessThanOrEqual(12);
  });

  // The null has no id to serve as its key, so the list keys it by place, here "at-1". Its
  // neighbours keep their own ids and must be drawn as usual.
  it('a held feed with a null among its posts still shows the other cards', () => {
    const [first, last] = [makePost(), makePost()];
    renderList({ posts: [first, null, last] as unknown as PostRecord[] });
    expect(screen.getByTestId(`card-${first._id}`)).toBeTruthy();
    expect(screen.getByTestId(`card-${last._id}`)).toBeTruthy();
  });

  it('shows the closing legend under the cards, and no footer when empty', () => {
    const view = renderList();
    expect(screen.getByText("That's all folks!")).toBeTruthy();
    view.unmount();
    renderList({ posts: [] });
    expect(screen.queryByText("That's all folks!")).toBeNull();
  });

  // Checks the order as well as the set, since the boxes are read from left to right. The labels
  // double as test ids, so cutting "option-" from "option-Delete" leaves "Delete".
  it.each`
    label                    | index | options
    ${'own post'}            | ${0}  | ${['Delete', 'Edit', 'Cancel']}
    ${'followed author'}     | ${1}  | ${['Report', 'Unfollow', 'Cancel']}
    ${'not followed author'} | ${2}  | ${['Report', 'Cancel']}
  `('the options of a $label: $options', ({ index, options }) => {
    renderList();
    // Every card has an options button of its own, so the search is confined to the chosen card.
    const card = screen.getByTestId(`card-${posts[index]._id}`);
    fireEvent.press(within(card).getByTestId('post-options-button'));
    const row = screen.getByTestId('post-options-row');
    expect(
      within(row)
        .getAllByTestId(/^option-/)
        .map((b) => b.props.testID.slice('option-'.length)),
    ).toEqual(options);
    fireEvent.press(within(row).getByText('Cancel'));
    expect(screen.queryByTestId('post-options-row')).toBeNull();
  });
});

describe('one like, one card', () => {
  // Counts calls of the number formatter as a measure of drawn cards. It holds only while the
  // other cards' props keep their identity: navigation, viewer and callbacks must be the same
  // objects after the like, and the store must keep the untouched post records.
  it('a like in a list of posts draws the liked card alone again', async () => {
    const numberFormat = jest.requireActual('../../core/numberFormat');
    // The spy replaces the function on the module object itself, so the calls still reach the real
    // formatter and the counters show real text.
    const format = jest.spyOn(numberFormat, 'formatBigNumbers');
    const posts = [makePost(), makePost(), makePost()];
    // Reads the posts from the store, so the like comes back to the list as new props, as it would
    // on a screen.
    function Feed() {
      const held = useAppSelector((state) => state.posts);
      return (
        <PostsList
          navigation={feedNavigation}
          user={viewer}
          posts={held}
          onRefresh={noop}
          refreshing={false}
          onLoadMore={noop}
          loadingMore={false}
          bgColor="#eee"
        />
      );
    }
    renderWithStore(<Feed />, { posts });
    // Drops the calls of the first drawing; what is counted afterwards comes from the like alone.
    format.mockClear();
    const second = screen.getByTestId(`card-${posts[1]._id}`);
    await act(async () => fireEvent.press(within(second).getByTestId('like-button')));
    // The three counters of the liked card, and no other card's.
    expect(format).toHaveBeenCalledTimes(3);
    expect(within(second).getByTestId('likes-count').props.children).toBe('4');
  });
});
